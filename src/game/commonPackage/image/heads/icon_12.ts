import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 考研党阿珍
export default customerHead(12);
