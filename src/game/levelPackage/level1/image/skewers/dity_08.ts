/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 8.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(8, 'dirty');
