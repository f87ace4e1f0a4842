import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 骑手阿飞
export default customerHead(5);
