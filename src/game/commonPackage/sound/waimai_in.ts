import { zzfxClip } from '@engine';

// A scooter putters in.
export default zzfxClip([.3, 0, 110, .1, .25, .15, 2, 1, 2.5, , , , , , 8, , , , , , -900]);
