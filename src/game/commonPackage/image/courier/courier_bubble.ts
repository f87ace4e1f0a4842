/*
 * Builds a 440 × 170 speech bubble, leaving the painter's third argument at its default.
 */
import { speechBubble } from '../../script/art/takeoutPeople';

export default speechBubble(440, 170);
