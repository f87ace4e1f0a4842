/*
 * Babbles customer 2's win line, its text read from the story table on import.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(2, 'win');
