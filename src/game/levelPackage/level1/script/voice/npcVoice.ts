import type { AudioClip } from '@engine';
import plotStory from '../../../../commonPackage/config/PlotStory.json';
import type { PlotStoryRow } from '../../../../loadScene/data/BBQGameData';
import { babbleClip } from '../../../../loadScene/sound/babble';

/** Voice of each story customer (1 = a middle voice): the tired worker low, the streamer high. */
export const VOICE_PITCH: Readonly<Record<number, number>> = { 1: 0.85, 2: 1.2, 3: 0.95, 4: 1.35, 5: 1.05, 6: 0.7, 7: 1.25, 8: 0.75, 9: 1.6, 10: 0.8 };

/** The line a clip speaks: kind 1 the greeting, 3 the refusal, 4 the opening of the order (variant from 1). */
export function voiceLine(id: number, kind: number, variant: number): string {
  const row = (plotStory as unknown as PlotStoryRow[]).find((r) => r.ID === id);
  if (!row) return '';
  if (kind === 1) return row.narration[variant - 1] ?? '';
  if (kind === 3) return row.notWelcome[variant - 1] ?? '';
  return row.part1;
}

/** The babble clip "npc" + id + "_" + kind + "_" + variant. */
export function npcVoice(id: number, kind: number, variant: number): AudioClip {
  return babbleClip(voiceLine(id, kind, variant), VOICE_PITCH[id] ?? 1, id * 100 + kind * 10 + variant);
}
