import { customerHead } from '../../../loadScene/art/customer/customerHead';

// 广场舞王阿姨
export default customerHead(7);
