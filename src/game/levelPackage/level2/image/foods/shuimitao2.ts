/*
 * Exports the 'img' picture of shuimitao; the key omits the file name's "2".
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('shuimitao', 'img');
