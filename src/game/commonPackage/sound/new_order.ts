import { zzfxClip } from '@engine';

// New takeout order: a rising ping.
export default zzfxClip([.45, 0, 784, .01, .07, .3, 0, 1.5, undefined, undefined, 392, .08]);
