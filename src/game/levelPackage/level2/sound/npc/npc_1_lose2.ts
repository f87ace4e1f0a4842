/*
 * Babbles customer 1's second losing line, numbered 5000 + 10 + 5 = 5015.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(1, 'lose2');
