import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 夜班司机老马
export default customerHead(6);
