/*
 * Exports the 'cooked' picture that skewerImage builds for skewer 16.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(16, 'cooked');
