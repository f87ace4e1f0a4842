/*
 * Opening of customer 10's order, taken from part1, at pitch 0.8.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(10, 4, 1);
