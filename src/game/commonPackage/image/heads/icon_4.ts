import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 大学生小林
export default customerHead(2);
