/*
 * Customer 7's first greeting, narration[0], babbled at pitch 1.25.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(7, 1, 1);
