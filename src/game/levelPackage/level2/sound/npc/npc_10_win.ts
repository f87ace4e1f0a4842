/*
 * Builds customer 10's win babble once, on import; its clip number is 5000 + 100 + 3 = 5103.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(10, 'win');
