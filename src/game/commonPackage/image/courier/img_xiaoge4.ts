import { courierImage } from '../../script/art/takeoutPeople';

// back after a swat, arms crossed and huffing
export default courierImage('courierC', 2);
