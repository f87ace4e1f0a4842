/*
 * Babbles customer 11's first narration; pitch follows the story row's portrait, not the id 11.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(11, 'narration1');
