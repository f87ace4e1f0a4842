import { synthClip } from '@engine';
import { stir } from '../../../loadScene/sound/effects';

// Stirring with a spoon.
export default synthClip(1, (sr) => stir(sr, 0));
