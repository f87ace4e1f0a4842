/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 4.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(4, 'dirty');
