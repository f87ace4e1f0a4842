/*
 * Customer 3's second greeting: variant 2 reads narration[1], at pitch 0.95.
 */
import { npcVoice } from '../../script/voice/npcVoice';

export default npcVoice(3, 1, 2);
