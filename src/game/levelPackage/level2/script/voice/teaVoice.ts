import type { AudioClip } from '@engine';
import story from '../../../../commonPackage/config/story.json';
import type { TeaStoryRow } from '../../../../loadScene/data/teaOrder';
import { babbleClip } from '../../../../loadScene/sound/babble';
import { VOICE_PITCH } from '../../../../base/voicePitch';

/** The lines a milk-tea customer speaks aloud. */
export const TEA_VOICE_KEYS = ['narration1', 'narration2', 'narration3', 'win', 'lose1', 'lose2', 'lose3', 'notWelcome'] as const;
export type TeaVoiceKey = (typeof TEA_VOICE_KEYS)[number];

/** The shop's own regulars by portrait: the tea fan bright, the exam student a little tired, the coder low. */
const REGULAR_PITCH: Readonly<Record<number, number>> = { 11: 1.45, 12: 1.3, 13: 0.9 };

/** A customer's voice: grill people sound as they do at the grill (found by portrait). */
export function teaVoicePitch(id: number): number {
  const img = Number(row(id)?.img);
  return VOICE_PITCH[img] ?? REGULAR_PITCH[img] ?? 1;
}

/** The line a clip speaks. */
export function teaVoiceLine(id: number, key: TeaVoiceKey): string {
  return row(id)?.[key] ?? '';
}

/** The babble clip "npc_" + id + "_" + key. */
export function teaVoice(id: number, key: TeaVoiceKey): AudioClip {
  return babbleClip(teaVoiceLine(id, key), teaVoicePitch(id), 5000 + id * 10 + TEA_VOICE_KEYS.indexOf(key));
}

function row(id: number): TeaStoryRow | undefined {
  return (story as TeaStoryRow[]).find((r) => r.id === id);
}
