/*
 * Exports the 'lift' picture of shengjidan; the key omits the file name's "2-".
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('shengjidan', 'lift');
