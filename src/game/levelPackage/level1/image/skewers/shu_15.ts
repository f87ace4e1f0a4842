/*
 * Exports the 'cooked' picture that skewerImage builds for skewer 15.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(15, 'cooked');
