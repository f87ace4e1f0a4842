import { synthClip } from '@engine';
import { pour } from '../../loadScene/sound/effects';

// Water poured.
export default synthClip(0.9, pour);
