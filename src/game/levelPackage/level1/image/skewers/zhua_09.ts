/*
 * Exports the 'raw' picture that skewerImage builds for skewer 9.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(9, 'raw');
