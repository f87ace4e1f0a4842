import { courierImage } from '../../script/art/takeoutPeople';

// the night-shift rider pointing at the cook
export default courierImage('courierB', 1);
