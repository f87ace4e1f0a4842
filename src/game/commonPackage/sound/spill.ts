import { synthClip } from '@engine';
import { sprinkle } from '../../loadScene/sound/effects';

// Seasoning sprinkled.
export default synthClip(0.5, sprinkle);
