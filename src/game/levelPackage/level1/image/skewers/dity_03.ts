/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 3.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(3, 'dirty');
