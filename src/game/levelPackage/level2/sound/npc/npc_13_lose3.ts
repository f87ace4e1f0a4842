/*
 * Babbles customer 13's lose3 text; without a story row it would be empty text at pitch 1.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(13, 'lose3');
