/*
 * Exports the 'cooked' picture that skewerImage builds for skewer 5.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(5, 'cooked');
