import { customerHead } from '../../../homePackage/script/art/customer/customerHead';

// 广场舞王阿姨
export default customerHead(7);
