/*
 * Exports the 'raw' picture that skewerImage builds for skewer 25.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(25, 'raw');
