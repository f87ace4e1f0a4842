/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 11.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(11, 'dirty');
