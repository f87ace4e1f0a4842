import { zzfxClip } from '@engine';

// The courier gets swatted: a cartoon bonk.
export default zzfxClip([.55, 0, 180, undefined, .03, .18, 1, 1.5, -6, undefined, undefined, undefined, undefined, .9]);
