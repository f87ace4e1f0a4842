/*
 * Exports the image that customerImage builds from 4 and 2.
 */
import { customerImage } from '../../../loadScene/art/customer/customerImage';

export default customerImage(4, 2);
