/*
 * Exports the picture that sprinkleImage builds for seasoning number 1.
 */
import { sprinkleImage } from '../../script/art/seasoningArt';

export default sprinkleImage(1);
