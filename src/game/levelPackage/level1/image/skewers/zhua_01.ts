/*
 * Exports the 'raw' picture that skewerImage builds for skewer 1.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(1, 'raw');
