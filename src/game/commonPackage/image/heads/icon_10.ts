import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 健身达人大壮
export default customerHead(8);
