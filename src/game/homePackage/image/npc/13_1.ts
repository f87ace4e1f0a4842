/*
 * Exports the image that customerImage builds from 13 and 1.
 */
import { customerImage } from '../../script/art/customer/customerImage';

export default customerImage(13, 1);
