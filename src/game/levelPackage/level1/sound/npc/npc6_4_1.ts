/*
 * Opening of customer 6's order at 0.7, the lowest pitch listed.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(6, 4, 1);
