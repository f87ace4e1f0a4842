/*
 * Customer 4's first refusal, notWelcome[0], babbled high at pitch 1.35.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(4, 3, 1);
