import { zzfxClip } from '@engine';

// Delivery paid: a ringing till.
export default zzfxClip([.4, 0, 1568, , .03, .35, 0, 1.7, , , 523, .04, .09]);
