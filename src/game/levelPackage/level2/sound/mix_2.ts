import { synthClip } from '@engine';
import { stir } from '../../../loadScene/sound/effects';

// A quick swirl.
export default synthClip(1, (sr) => stir(sr, 1));
