import { cupImage } from '../../script/art/cupArt';

// Empty cup 2 at twice its drawn size, 340 x 520 px: clear inside x 22..318 at y 95 narrowing to x 66..274 at y 498 (22..425 px up from the bottom); opaque sleeve y 291..395 (cupInside(2) in cupArt).
export default cupImage(2, false);
