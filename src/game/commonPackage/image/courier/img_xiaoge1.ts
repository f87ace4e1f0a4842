import { courierImage } from '../../script/art/takeoutPeople';

// the regular courier, phone up: "time's ticking"
export default courierImage('courierA', 1);
