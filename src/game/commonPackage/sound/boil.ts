import { synthClip } from '@engine';
import { boil } from '../../loadScene/sound/textures';

// The kettle at the boil (loops).
export default synthClip(3, (sr) => boil(sr, 3), { loop: true, sampleRate: 22050 });
