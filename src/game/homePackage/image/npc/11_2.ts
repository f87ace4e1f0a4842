/*
 * Exports the image that customerImage builds from 11 and 2.
 */
import { customerImage } from '../../../loadScene/art/customer/customerImage';

export default customerImage(11, 2);
