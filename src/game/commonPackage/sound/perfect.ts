import { synthClip } from '@engine';
import { sparkle } from '../../loadScene/sound/effects';

// A cheerful sparkle.
export default synthClip(1.1, sparkle);
