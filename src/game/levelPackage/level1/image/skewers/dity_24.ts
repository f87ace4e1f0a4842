/*
 * Exports the 'dirty' picture that skewerImage builds for skewer 24.
 */
import { skewerImage } from '../../script/art/skewerArt';

export default skewerImage(24, 'dirty');
