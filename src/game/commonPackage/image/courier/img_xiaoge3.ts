import { courierImage } from '../../script/art/takeoutPeople';

// swatted: dizzy stars and a hand print
export default courierImage('courierA', 3, true);
