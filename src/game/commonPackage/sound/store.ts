import { synthClip } from '@engine';
import { lofiDuration, lofiSteps, type LofiTune } from '../../loadScene/sound/music';

// Milk-tea shop: brighter and quicker, marimba keys over Cmaj7 – Am7 – Dm7 – G7, a bell melody.
const tune: LofiTune = {
  seed: 7, bpm: 100,
  chords: [[60, 64, 67, 71], [57, 60, 64, 67], [62, 65, 69, 72], [55, 59, 62, 65], [60, 64, 67, 71], [57, 60, 64, 67], [53, 57, 60, 64], [55, 60, 62, 65]],
  bass: [36, 45, 38, 43, 36, 45, 41, 43],
  scale: [67, 69, 72, 74, 76, 79, 81, 84],
  keys: 'marimba', lead: 'bell', swing: 0.06, snare: 0.08, hats: 0.07, crackle: 0.3, warmth: 6500,
};

export default synthClip(lofiDuration(tune), (sr) => lofiSteps(sr, tune), { loop: true, sampleRate: 22050 });
