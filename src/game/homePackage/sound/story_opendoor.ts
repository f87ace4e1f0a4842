import { synthClip } from '@engine';
import { doorOpen } from '../../loadScene/sound/story';

// A door opening: latch, creak, bump.
export default synthClip(1.4, doorOpen);
