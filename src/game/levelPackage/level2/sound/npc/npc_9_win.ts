/*
 * Babbles customer 9's win line, at pitch 1 if its portrait has no listed pitch.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(9, 'win');
