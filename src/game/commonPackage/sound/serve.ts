import { zzfxClip } from '@engine';

// Ding-dong: a customer walks up.
export default zzfxClip([.4, 0, 988, .005, .12, .45, 0, 1.8, undefined, undefined, -198, .14]);
