import { zzfxClip } from '@engine';

// A coin.
export default zzfxClip([.4, 0, 1318, , .05, .3, 0, 1.6, , , 440, .07]);
