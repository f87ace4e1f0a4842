/*
 * Renders the other eight-beat dance, with a soft lead whose off-beat entries sit over a bass that
 * mostly moves by octaves.
 */
import { synthClip } from '@engine';
import { jingle, type Score } from '../../loadScene/sound/effects';

// Second grill dance: a quicker, funkier line in A minor.
const score: Score = [[0, 69, 0.5], [0.75, 72, 0.25], [1, 74, 0.5], [1.5, 76, 0.5], [2.5, 74, 0.5], [3, 72, 0.5], [3.5, 69, 0.5],
  [4, 67, 0.5], [4.5, 69, 0.5], [5, 72, 0.5], [5.5, 74, 0.25], [5.75, 76, 0.25], [6, 79, 0.75], [7, 81, 1]];
const bass: Score = [[0, 45, 0.5], [1, 45, 0.5], [1.5, 57, 0.5], [2, 43, 0.5], [3, 43, 0.5], [3.5, 55, 0.5], [4, 41, 0.5],
  [5, 41, 0.5], [5.5, 53, 0.5], [6, 43, 0.5], [7, 45, 1]];

/**
 * Eight beats at 136 bpm take about 3.53 s, so with the 0.3 s tail the clip runs about 3.83 s.
 */
export default synthClip((8 * 60) / 136 + 0.3, (sr) => jingle(sr, score, { bpm: 136, lead: 'soft', bass, drums: true, gain: 0.15 }));
