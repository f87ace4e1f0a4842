/*
 * Exports the 'icon' picture of ningmeng, obtained from foodArt at load.
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('ningmeng', 'icon');
