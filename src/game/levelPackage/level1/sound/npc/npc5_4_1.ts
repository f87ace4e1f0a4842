/*
 * Opening of customer 5's order, near the middle voice at 1.05.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(5, 4, 1);
