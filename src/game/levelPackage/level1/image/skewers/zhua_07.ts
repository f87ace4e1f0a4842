/*
 * Exports the 'raw' picture that skewerImage builds for skewer 7.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(7, 'raw');
