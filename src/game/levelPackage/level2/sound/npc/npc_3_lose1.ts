/*
 * Babbles customer 3's first losing line, numbered 5000 + 30 + 4 = 5034.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(3, 'lose1');
