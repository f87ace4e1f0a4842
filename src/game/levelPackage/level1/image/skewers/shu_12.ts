/*
 * Exports the 'cooked' picture that skewerImage builds for skewer 12.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(12, 'cooked');
