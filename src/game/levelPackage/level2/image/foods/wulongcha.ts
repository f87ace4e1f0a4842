/*
 * Exports the 'icon' picture of wulongcha under its plain file name.
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('wulongcha', 'icon');
