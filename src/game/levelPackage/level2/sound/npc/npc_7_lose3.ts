/*
 * Babbles customer 7's lose3 line; ids step by ten, so 5076 stays clear of customer 8's numbers.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(7, 'lose3');
