import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 加班族老周
export default customerHead(1);
