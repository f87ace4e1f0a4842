import type { AudioClip } from '@engine';
import plotStory from '../../../../commonPackage/config/PlotStory.json';
import type { PlotStoryRow } from '../../../../loadScene/data/BBQGameData';
import { babbleClip } from '../../../../loadScene/sound/babble';
import { VOICE_PITCH } from '../../../../base/voicePitch';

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
