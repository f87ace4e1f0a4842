/*
 * Takes the visitor's picture ready-made from the shared people art, with no options of its own.
 */
import { visitorImage } from '../../script/art/takeoutPeople';

export default visitorImage();
