import { synthClip } from '@engine';
import { office } from '../../loadScene/sound/story';

// Office: room tone and keyboard typing.
export default synthClip(5, (sr) => office(sr, 5), { sampleRate: 22050 });
