import { synthClip } from '@engine';
import { flow } from '../../loadScene/sound/textures';

// Water running from the tap (loops).
export default synthClip(2, (sr) => flow(sr, 2), { loop: true });
