/*
 * Opening of customer 7's order, at the same 1.25 as the greeting.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(7, 4, 1);
