import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 程序员小码
export default customerHead(13);
