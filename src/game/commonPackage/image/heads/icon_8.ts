import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 嘴刁的刁先生
export default customerHead(3);
