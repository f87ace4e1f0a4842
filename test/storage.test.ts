/*
 * Runs FallbackStorage over a device store whose accessor throws at first and then works. Writes
 * made during the refusal are held in memory; once the device answers, they are reconciled with
 * what it already has, and later writes reach it directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FallbackStorage } from '@engine';

/** A stand-in for `window.localStorage` over a map. */
function deviceStore(init: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(init));
  return {
    get length() { return map.size; },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => (map.has(k) ? map.get(k)! : null),
    setItem: (k: string, v: string) => { map.set(k, String(v)); },
    removeItem: (k: string) => { map.delete(k); },
    clear: () => map.clear(),
  };
}

afterEach(() => vi.restoreAllMocks());

describe('device storage that refuses to exist', () => {
  it('runs on memory, refuses to guess unread keys, and writes through only what the device does not hold', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const device = deviceStore({ kept: 'stored progress' });
    // The accessor reads this flag when it is called, so flipping it later brings the device back
    // for the same storage object.
    let refused = true;
    const s = new FallbackStorage(() => {
      if (refused) throw new DOMException('Access is denied for this document.', 'SecurityError');
      return device;
    });
    expect(s.available()).toBe(false);
    s.setItem('kept', 'played on memory');
    s.setItem('fresh', 'new');
    expect(s.getItem('fresh')).toBe('new');
    // Nothing is known about this key while the device is refused. Returning null would claim it
    // was never stored, so the read throws; the same key reads null at the end, once the device
    // can be asked.
    expect(() => s.getItem('never-written')).toThrow();

    refused = false;
    expect(s.available()).toBe(true);
    expect([device.getItem('kept'), device.getItem('fresh')]).toEqual(['stored progress', 'new']);
    s.setItem('kept', 'after');
    expect(device.getItem('kept')).toBe('after');
    expect(s.getItem('never-written')).toBeNull();
  });
});
