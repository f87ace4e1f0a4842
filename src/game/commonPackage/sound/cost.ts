import { zzfxClip } from '@engine';

// A coin.
export default zzfxClip([.4, 0, 1318, undefined, .05, .3, 0, 1.6, undefined, undefined, 440, .07]);
