/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 21.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(21, 'dirty');
