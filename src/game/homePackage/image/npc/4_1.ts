/*
 * Exports the image that customerImage builds from 4 and 1.
 */
import { customerImage } from '../../script/art/customer/customerImage';

export default customerImage(4, 1);
