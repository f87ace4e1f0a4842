import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 奶茶控小鹿
export default customerHead(11);
