import { describe, expect, it } from 'vitest';
import { HeadlessRuntime, runtime } from '../src/engine/runtime';
import { WIDTH_CACHE_SIZE, measureText } from '../src/engine/ui/TextMeasure';

/** Texts the host's context was asked to measure. */
const asked: string[] = [];

/** Headless but for a surface whose context measures 10 px a character at 100 px. */
class MeasuringRuntime extends HeadlessRuntime {
  override createSurface(): null {
    const ctx = { font: '', measureText: (t: string) => { asked.push(t); return { width: t.length * 10 }; } };
    // the headless runtime's signature says none; the engine takes any surface from it
    return { width: 8, height: 8, getContext: () => ctx } as unknown as null;
  }
}

describe('text widths', () => {
  it('measures a text once while it is in use, and keeps only the texts measured last', () => {
    runtime.set(new MeasuringRuntime());
    try {
      // 10 px per character at 100 px, so 5 at 50 px
      expect(measureText('过期时间:04:41', 'body', 50)).toBe(50);
      expect(measureText('过期时间:04:41', 'body', 20)).toBe(20);
      expect(asked).toEqual(['过期时间:04:41']);
      // a session's worth of other texts, the coin count among them all along
      for (let i = 0; i < WIDTH_CACHE_SIZE + 500; i++) {
        measureText(`¥${i}`, 'body', 30);
        measureText('2000', 'title', 30);
      }
      expect(asked.length).toBe(2 + WIDTH_CACHE_SIZE + 500);
      asked.length = 0;
      // the coin count stayed; the first text was let go and is measured again
      measureText('2000', 'title', 30);
      measureText('过期时间:04:41', 'body', 50);
      expect(asked).toEqual(['过期时间:04:41']);
    } finally {
      runtime.set(new HeadlessRuntime());
    }
  });
});
