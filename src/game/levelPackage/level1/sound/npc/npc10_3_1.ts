/*
 * Customer 10's first refusal line, babbled at pitch 0.8.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(10, 3, 1);
