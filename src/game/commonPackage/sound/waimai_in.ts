import { zzfxClip } from '@engine';

// A scooter putters in.
export default zzfxClip([.3, 0, 110, .1, .25, .15, 2, 1, 2.5, undefined, undefined, undefined, undefined, undefined, 8, undefined, undefined, undefined, undefined, undefined, -900]);
