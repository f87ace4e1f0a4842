/*
 * Exports the picture that scoopImage builds for seasoning number 3.
 */
import { scoopImage } from '../../script/art/seasoningArt';

export default scoopImage(3);
