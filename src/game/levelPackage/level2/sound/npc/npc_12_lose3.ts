/*
 * Babbles customer 12's third losing line, numbered 5000 + 120 + 6 = 5126.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(12, 'lose3');
