import { zzfxClip } from '@engine';

// Delivery paid: a ringing till.
export default zzfxClip([.4, 0, 1568, undefined, .03, .35, 0, 1.7, undefined, undefined, 523, .04, .09]);
