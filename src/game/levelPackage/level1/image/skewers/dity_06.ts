/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 6.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(6, 'dirty');
