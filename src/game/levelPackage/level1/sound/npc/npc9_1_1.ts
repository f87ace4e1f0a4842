/*
 * Customer 9's first greeting at 1.6, the highest pitch listed.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(9, 1, 1);
