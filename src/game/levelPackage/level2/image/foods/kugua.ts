/*
 * Exports the 'icon' picture of kugua, requested once as the module loads.
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('kugua', 'icon');
