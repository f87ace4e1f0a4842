/*
 * Exports the 'lift' picture of yuni, which the file name marks with "2-".
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('yuni', 'lift');
