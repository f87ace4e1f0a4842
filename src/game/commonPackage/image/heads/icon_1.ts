import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 夜班护士小安
export default customerHead(4);
