/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 23.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(23, 'dirty');
