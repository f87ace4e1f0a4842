import { zzfxClip } from '@engine';

// A small soft tick.
export default zzfxClip([.45, 0, 1000, undefined, .005, .04, 0, 1, -10]);
