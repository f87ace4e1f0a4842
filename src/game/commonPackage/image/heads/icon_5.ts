import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 小主播甜甜
export default customerHead(9);
