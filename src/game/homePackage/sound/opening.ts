import { synthClip } from '@engine';
import { jingle, type Score } from '../../loadScene/sound/effects';

// The milk-tea shop opens: a bright little fanfare.
const score: Score = [[0, 67, 0.5], [0.5, 72, 0.5], [1, 76, 0.5], [1.5, 79, 2.5], [1.5, 84, 2.5], [1.5, 76, 2.5]];
const bass: Score = [[1.5, 48, 2.5]];

export default synthClip(1.6 + 0.4, (sr) => jingle(sr, score, { bpm: 150, lead: 'bell', bass, gain: 0.2, tail: 0.4 }));
