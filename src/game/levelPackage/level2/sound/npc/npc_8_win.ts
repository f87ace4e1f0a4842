/*
 * Babbles customer 8's win line, numbered 5000 + 80 + 3 = 5083.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(8, 'win');
