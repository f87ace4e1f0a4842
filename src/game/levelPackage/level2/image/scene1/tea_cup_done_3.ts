import { cupImage } from '../../script/art/cupArt';

// Cup 3 sealed with film and a straw, holding a caramel milk tea: the served cup at the counter.
export default cupImage(3, true);
