import { zzfxClip } from '@engine';

// Chat message: a quick two-note ping.
export default zzfxClip([.45, 0, 1175, .004, .06, .18, 0, 1.6, undefined, undefined, 393, .06]);
