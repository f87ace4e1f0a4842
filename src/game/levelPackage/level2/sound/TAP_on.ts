import { zzfxClip } from '@engine';

// Tap lever up: a squeaky tick.
export default zzfxClip([.45, 0, 700, undefined, .02, .05, 1, 1.5, 30]);
