import { cupImage } from '../../script/art/cupArt';

// Empty cup 3 at twice its drawn size, 380 x 600 px: clear inside x 22..358 at y 106 narrowing to x 73..307 at y 578 (22..494 px up from the bottom); opaque sleeve y 336..456 (cupInside(3) in cupArt).
export default cupImage(3, false);
