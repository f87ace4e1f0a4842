import { cupImage } from '../../script/art/cupArt';

// Empty cup 1 at twice its drawn size; its clear inside is cupInside(1) (see cupArt).
export default cupImage(1, false);
