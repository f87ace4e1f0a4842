import { customerHead } from '../../../homePackage/script/art/customer/customerHead';

// 奶茶控小鹿
export default customerHead(11);
