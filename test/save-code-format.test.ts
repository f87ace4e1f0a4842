import { describe, expect, it, vi } from 'vitest';
import { decodeSaveCode, encodeSaveCode, MAX_SAVE_BYTES } from '../src/game/script/peripheral/manager/saveCode';

/** Bytes the save code's inflater has given out, over the file. */
const inflated = vi.hoisted(() => ({ bytes: 0 }));
vi.mock('fflate', async (load) => {
  const real = await load<typeof import('fflate')>();
  class CountingInflate extends real.Inflate {
    constructor(cb: (chunk: Uint8Array, final: boolean) => void) {
      super((chunk, final) => { inflated.bytes += chunk.length; cb(chunk, final); });
    }
  }
  return { ...real, Inflate: CountingInflate };
});

const APP = 'quillmarsh-dev';
// Made by the first version of the code, through the browser's CompressionStream('deflate-raw').
const OLD_CODE = 'QM1-RY3BagIxFEX_5a7T0qla4S1tl0UquPNJeZiUCWYmYxKFYZiF6KcIXbjRjyrzGyV00bs9h3M7HECFgjQNCLu9da6SEMsHbQ5QkAQqpk__UzB1CtZEUIdgNj5oEDpGipxDjMZJa8KbJGFQx9h4W2f0PBo_ThRDS8ugqWLE0jdzqQyDGMPxOpxvP_f7cPoeThdG30NhNlt8OGlz7e_my3v9bmNi0KpQL6oYr7NXSq1f_b5On5V126XJ9gh9_ws-8762d6b6';
const OLD_ENTRIES = {
  record: JSON.stringify({ ts: 1, playerData: { coin: 1234.5, day: 7, shopName: '火焰山烧烤' } }),
  BBQPlayData: '{"foodList":[1,6,14]}',
  handCount_milkTea: '3',
};

describe('the save code without the browser\'s streams', () => {
  it('reads codes of the first version, and writes codes the browser\'s DecompressionStream reads', async () => {
    for (const name of ['CompressionStream', 'DecompressionStream', 'Blob', 'Response', 'TextDecoder', 'TextEncoder', 'atob', 'btoa']) vi.stubGlobal(name, undefined);
    let code: string;
    try {
      expect(await decodeSaveCode(OLD_CODE, APP)).toEqual({ ok: true, payload: { app: APP, at: 1700000000000, entries: OLD_ENTRIES } });
      code = await encodeSaveCode({ app: APP, at: 5, entries: OLD_ENTRIES });
      expect(await decodeSaveCode(code, APP)).toEqual({ ok: true, payload: { app: APP, at: 5, entries: OLD_ENTRIES } });
    } finally {
      vi.unstubAllGlobals();
    }
    const body = /^QM1-([A-Za-z0-9_-]+)-[0-9a-f]{8}$/.exec(code)![1];
    const packed = Uint8Array.from(atob(body.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0));
    const text = await new Response(new Blob([packed]).stream().pipeThrough(new DecompressionStream('deflate-raw'))).text();
    expect((JSON.parse(text) as { entries: unknown }).entries).toEqual(OLD_ENTRIES);
  });

  it('refuses a code that unpacks past the cap as damaged, stopping soon after the cap', async () => {
    const filler = (n: number) => ({ record: JSON.stringify({ playerData: { coin: 1 } }), pad: 'a'.repeat(n) });
    const near = await decodeSaveCode(await encodeSaveCode({ app: APP, at: 1, entries: filler(200 * 1024) }), APP);
    expect(near.ok).toBe(true);

    const bomb = await encodeSaveCode({ app: APP, at: 1, entries: filler(8 * 1024 * 1024) });
    expect(bomb.length).toBeLessThan(40_000);
    inflated.bytes = 0;
    expect(await decodeSaveCode(bomb, APP)).toEqual({ ok: false, problem: 'damaged', message: '存档码不完整或已损坏，请重新复制' });
    expect(inflated.bytes).toBeGreaterThan(MAX_SAVE_BYTES);
    expect(inflated.bytes).toBeLessThan(MAX_SAVE_BYTES + 128 * 1024);
  });
});
