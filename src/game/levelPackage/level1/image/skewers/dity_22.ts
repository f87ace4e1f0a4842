/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 22.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(22, 'dirty');
