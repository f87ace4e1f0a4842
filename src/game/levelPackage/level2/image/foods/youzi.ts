/*
 * Exports the 'icon' picture of youzi, made by foodImage on import.
 */
import { foodImage } from '../../script/art/foodArt';

export default foodImage('youzi', 'icon');
