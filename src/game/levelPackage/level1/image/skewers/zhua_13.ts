/*
 * Exports the 'raw' picture that skewerImage builds for skewer 13.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(13, 'raw');
