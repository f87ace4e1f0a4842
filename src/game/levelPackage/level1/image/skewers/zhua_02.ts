/*
 * Exports the 'raw' picture that skewerImage builds for skewer 2.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(2, 'raw');
