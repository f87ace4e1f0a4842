/*
 * Exports the 'img' picture of ximilu, which the file name marks with "2".
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('ximilu', 'img');
