/*
 * Exports the 'cooked' picture that skewerImage builds for skewer 18.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(18, 'cooked');
