/*
 * Renders an eight-beat grill dance once, playing the tune and bass scores together over drums.
 */
import { synthClip } from '@engine';
import { jingle, type Score } from '../../loadScene/sound/effects';

// First grill dance: a bouncy marimba riff in C.
const score: Score = [[0, 72, 0.5], [0.5, 76, 0.5], [1, 79, 0.5], [1.5, 76, 0.5], [2, 81, 0.5], [2.5, 79, 0.5], [3, 76, 1],
  [4, 74, 0.5], [4.5, 77, 0.5], [5, 81, 0.5], [5.5, 77, 0.5], [6, 79, 0.5], [6.5, 76, 0.5], [7, 72, 1]];
const bass: Score = [[0, 48, 1], [1, 55, 1], [2, 53, 1], [3, 55, 1], [4, 50, 1], [5, 57, 1], [6, 55, 1], [7, 48, 1]];

/**
 * Eight beats at 124 bpm take about 3.87 s; the extra 0.3 s leaves a tail after them.
 */
export default synthClip((8 * 60) / 124 + 0.3, (sr) => jingle(sr, score, { bpm: 124, lead: 'marimba', bass, drums: true }));
