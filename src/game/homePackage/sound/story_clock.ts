import { synthClip } from '@engine';
import { alarmClock } from '../../loadScene/sound/story';

// Alarm clock: tick-tock, then ringing.
export default synthClip(3.2, alarmClock);
