import { zzfxClip } from '@engine';

// Spinning away: a falling whistle.
export default zzfxClip([.35, 0, 1300, .02, .3, .2, 0, 1, -25]);
