/*
 * Exports the 'cooked' picture that skewerImage builds for skewer 19.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(19, 'cooked');
