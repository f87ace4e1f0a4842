import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 隔壁摊何叔
export default customerHead(10);
