/*
 * Customer 2's first greeting, narration[0], babbled at pitch 1.2.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(2, 1, 1);
