/*
 * Builds a 900 × 260 speech bubble with the flag that the courier's bubble leaves out.
 */
import { speechBubble } from '../../script/art/takeoutPeople';

export default speechBubble(900, 260, true);
