/*
 * Exports the 'icon' picture of molihua; the key must suit foodImage.
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('molihua', 'icon');
