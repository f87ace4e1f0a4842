/*
 * Babbles customer 5's win line; reordering TEA_VOICE_KEYS would change its number, 5053.
 */
import { teaVoice } from '../../script/voice/teaVoice';

export default teaVoice(5, 'win');
