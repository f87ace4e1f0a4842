/*
 * Opening of customer 1's order; kind 4 reads part1 whatever the variant.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(1, 4, 1);
