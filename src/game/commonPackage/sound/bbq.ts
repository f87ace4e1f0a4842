import { synthClip } from '@engine';
import { sizzle } from '../../loadScene/sound/textures';

// Skewers sizzling on the fire (loops).
export default synthClip(2, (sr) => sizzle(sr, 2), { loop: true });
