/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 14.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(14, 'dirty');
