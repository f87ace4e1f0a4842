import { synthClip } from '@engine';
import { blower } from '../../loadScene/sound/effects';

// Fanning the fire.
export default synthClip(0.95, blower);
