import { customerHead } from '../../../homePackage/script/art/customer/customerHead';

// 小主播甜甜
export default customerHead(9);
