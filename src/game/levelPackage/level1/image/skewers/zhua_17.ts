/*
 * Exports the 'raw' picture that skewerImage builds for skewer 17.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(17, 'raw');
