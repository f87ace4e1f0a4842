/*
 * Exports the 'img' picture of yashixiang, keyed without the file name's "2".
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('yashixiang', 'img');
