/*
 * Exports the 'icon' picture of mocha, drawn through the shared foodImage.
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('mocha', 'icon');
