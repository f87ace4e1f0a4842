/*
 * Babbles customer 6's third losing line, numbered 5000 + 60 + 6 = 5066.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(6, 'lose3');
