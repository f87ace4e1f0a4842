import { cupImage } from '../../script/art/cupArt';

// Empty cup 3 at twice its drawn size; its clear inside is cupInside(3) (see cupArt).
export default cupImage(3, false);
