/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 20.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(20, 'dirty');
