/*
 * Customer 8's first refusal, notWelcome[0], babbled low at pitch 0.75.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(8, 3, 1);
