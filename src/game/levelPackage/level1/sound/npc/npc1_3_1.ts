/*
 * Customer 1's first refusal line, spoken slightly low at pitch 0.85.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(1, 3, 1);
