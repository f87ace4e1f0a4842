import { zzfxClip } from '@engine';

// A woody tock for the grill's buttons.
export default zzfxClip([.6, 0, 420, undefined, .01, .07, 1, 2, -8]);
