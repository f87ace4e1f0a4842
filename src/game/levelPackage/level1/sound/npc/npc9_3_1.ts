/*
 * Customer 9's first refusal; its text is empty if notWelcome has no entry.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(9, 3, 1);
