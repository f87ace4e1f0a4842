import { synthClip } from '@engine';
import { stir } from '../../../loadScene/sound/effects';

// Shaking with ice.
export default synthClip(0.9, (sr) => stir(sr, 2));
