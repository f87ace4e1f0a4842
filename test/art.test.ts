import { describe, expect, it } from 'vitest';
import { SpriteFrame, svgImage } from '@engine';

const modules = import.meta.glob<{ default: unknown }>(['../src/game/**/image/**/*.ts'], { eager: true });
const svgs = import.meta.glob<string>(['../src/game/**/image/**/*.svg'], { eager: true, query: '?raw', import: 'default' });
const nameOf = (p: string) => p.split('/').pop()!.replace(/\.\w+$/, '');

/**
 * A 2D context that records nothing but fails where a browser's would: non-finite gradient coordinates and
 * negative radii throw, so a painter that computes a bad number is caught without a canvas.
 */
function strictContext(): CanvasRenderingContext2D {
  const finite = (name: string, args: unknown[]) => {
    if (args.some((a) => typeof a === 'number' && !Number.isFinite(a))) throw new Error(`${name}: non-finite argument ${args.join(',')}`);
  };
  // Canvas accepts offsets from 0 to 1; NaN fails this test too, because it is written as a
  // negated range check.
  const gradient = { addColorStop(o: number, c: string) { if (!(o >= 0 && o <= 1)) throw new Error('colour stop ' + o); if (!c) throw new Error('empty colour'); } };
  const calls: Record<string, (...a: never[]) => unknown> = {
    createLinearGradient: (...a: number[]) => { finite('createLinearGradient', a); return gradient; },
    // The arguments are x0, y0, r0, x1, y1, r1, so the radii sit at 2 and 5.
    createRadialGradient: (...a: number[]) => { finite('createRadialGradient', a); if (a[2] < 0 || a[5] < 0) throw new Error('negative gradient radius'); return gradient; },
    arc: (...a: number[]) => { finite('arc', a); if (a[2] < 0) throw new Error('negative arc radius'); },
    ellipse: (...a: number[]) => { finite('ellipse', a); if (a[2] < 0 || a[3] < 0) throw new Error('negative ellipse radius'); },
    arcTo: (...a: number[]) => { finite('arcTo', a); if (a[4] < 0) throw new Error('negative arcTo radius'); },
    measureText: (t: string) => ({ width: String(t).length * 20 }),
    drawImage: () => undefined,
  };
  const state: Record<string, unknown> = {};
  return new Proxy(state, {
    // Checked methods come first, then properties the painter has set. Other names yield a
    // function that checks its numbers and returns nothing.
    get: (_t, k: string) => calls[k] ?? (k in state ? state[k] : (...a: unknown[]) => finite(k, a)),
    // Returning true matters: in module code a falsy result makes the assignment throw.
    set: (_t, k: string, v) => { state[k] = v; return true; },
  }) as unknown as CanvasRenderingContext2D;
}

describe('bundle images', () => {
  const frames = Object.entries(modules).map(([p, m]) => [nameOf(p), m.default] as const);

  it('finds the painted images and the emoji icons', () => {
    // Without these minimums a glob that matches nothing would leave the cases below empty and
    // unnoticed.
    expect(frames.length).toBeGreaterThan(40);
    expect(Object.keys(svgs).length).toBeGreaterThan(20);
  });

  it.each(frames)('%s is a sized sprite frame that paints without errors', (_name, frame) => {
    expect(frame).toBeInstanceOf(SpriteFrame);
    const f = frame as SpriteFrame;
    expect(f.width).toBeGreaterThan(0);
    expect(f.height).toBeGreaterThan(0);
    if (f.insets) {
      const { left, right, top, bottom } = f.insets;
      expect(Math.min(left, right, top, bottom)).toBeGreaterThanOrEqual(0);
      // The borders must leave a middle strip: 20 and 20 on a 40 wide frame would fail.
      expect(left + right).toBeLessThan(f.width);
      expect(top + bottom).toBeLessThan(f.height);
    }
    expect(() => f.painter!(strictContext(), f.width, f.height)).not.toThrow();
  });

  it.each(Object.entries(svgs).map(([p, s]) => [nameOf(p), s] as const))('%s has its size in the SVG', (_name, text) => {
    const f = svgImage(text);
    expect([f.width, f.height]).toEqual([128, 128]);
  });
});
