import { cupImage } from '../../script/art/cupArt';

// Empty cup 2 at twice its drawn size; its clear inside is cupInside(2) (see cupArt).
export default cupImage(2, false);
