import { zzfxClip } from '@engine';

// Tap lever down.
export default zzfxClip([.45, 0, 900, undefined, .02, .05, 1, 1.5, -30]);
