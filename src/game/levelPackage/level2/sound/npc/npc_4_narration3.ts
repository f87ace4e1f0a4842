/*
 * Babbles customer 4's third narration; index 2 in the key list gives 5042.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(4, 'narration3');
