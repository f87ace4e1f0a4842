/*
 * Exports the 'raw' picture that skewerImage builds for skewer 10.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(10, 'raw');
