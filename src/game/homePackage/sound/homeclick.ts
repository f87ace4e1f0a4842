import { zzfxClip } from '@engine';

// A soft bubbly pop that rises.
export default zzfxClip([.5, 0, 520, undefined, .015, .06, 0, 1.4, 25]);
