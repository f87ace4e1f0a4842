import { synthClip } from '@engine';
import { crowd } from '../../loadScene/sound/story';

// A murmuring crowd.
export default synthClip(5, (sr) => crowd(sr, 5), { sampleRate: 22050 });
