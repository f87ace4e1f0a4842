import { cupImage } from '../../script/art/cupArt';

// Empty cup 1 at twice its drawn size, 300 x 440 px: clear inside x 22..278 at y 84 (under the rim) narrowing to x 59..241 at y 418 (the floor), i.e. 22..356 px up from the bottom; opaque sleeve y 246..334 (cupInside(1) in cupArt).
export default cupImage(1, false);
