import { synthClip } from '@engine';
import { lofiDuration, lofiSteps, type LofiTune } from '../../loadScene/sound/music';

// Night street: warm electric piano, Fmaj7 – Em7 – Dm7 – Cmaj7, a soft flute-like line, crackle.
const tune: LofiTune = {
  seed: 20, bpm: 84,
  chords: [[53, 57, 60, 64], [52, 55, 59, 62], [50, 53, 57, 60], [48, 52, 55, 59], [53, 57, 60, 64], [52, 55, 59, 62], [50, 53, 57, 60], [43, 53, 59, 62]],
  bass: [41, 40, 38, 36, 41, 40, 38, 43],
  scale: [64, 67, 69, 72, 74, 76, 79, 81],
  keys: 'ep', lead: 'sine', swing: 0.1, snare: 0.16, hats: 0.05, crackle: 1, warmth: 3800,
};

export default synthClip(lofiDuration(tune), (sr) => lofiSteps(sr, tune), { loop: true, sampleRate: 22050 });
