/*
 * Opening of customer 9's order, from part1, at pitch 1.6.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(9, 4, 1);
