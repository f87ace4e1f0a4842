/*
 * Boots the game twice in the test harness from a seeded save, walks from the street into the
 * stalls and prints what it finds. It asserts nothing, so the run fails on an uncaught throw or
 * the 60 s limit.
 */
import { describe, it } from 'vitest';
import { MemoryStorage } from '@engine';
import { bootGame } from './harness/bootGame';

/**
 * A fresh storage per call, so nothing the first boot saves reaches the second. The fractional
 * coin shows in the printed lblCoin how the label formats it.
 */
function store(): MemoryStorage {
  const s = new MemoryStorage();
  s.setItem('PeripheralData>>quillmarsh-dev', JSON.stringify({ appId: 'quillmarsh-dev', playerData: { coin: 12.345, day: 2, makeTime: 170 } }));
  return s;
}

describe('scratch', () => {
  it('boots to the street', async () => {
    // A failed first boot is logged and swallowed so that the second still runs.
    try { const h0 = await bootGame({ storage: store() }); h0.shutdown(); } catch (e) { console.log('first boot', String(e)); }
    // Real time, not game time: these 3 s count towards the test's limit.
    await new Promise((ok) => setTimeout(ok, 3000));
    const h = await bootGame({ storage: store() });
    const paths = ['Canvas/UIMain/UIHome', 'Canvas/UIPop/UITopInfo', 'Canvas/UIMain/UIHome/pnlGuide', 'Canvas/UIMain/UIHome/tea/pnlCloseTea'];
    for (const p of paths) console.log('SHOWN', p, h.shown(p));
    for (const p of ['lblCoin', 'lblDay', 'lblTime', 'lblLike'].map((n) => 'Canvas/UIPop/UITopInfo/' + ({ lblCoin: 'coinPill/', lblDay: 'dayPill/', lblTime: 'timePill/', lblLike: 'likePill/' } as any)[n] + n)) console.log('TEXT', p, h.text(p));
    await h.advance(12);
    console.log('TIME', h.text('Canvas/UIPop/UITopInfo/timePill/lblTime'));
    console.log('POP', h.node('Canvas/UIPop')?.children.map((c) => c.name + ':' + c.active));
    await h.tap('Canvas/UIMain/UIHome/tea');
    await h.advance(1);
    await h.tap('Canvas/UIMain/UIHome/bbq');
    await h.advance(0.2);
    console.log('POP2', h.node('Canvas/UIPop')?.children.map((c) => c.name + ':' + c.active));
    await h.advance(5);
    console.log('GAME', h.node('Canvas/Game')?.children.map((c) => c.name + ':' + c.active), 'TIME', h.text('Canvas/UIPop/UITopInfo/timePill/lblTime'));
    h.shutdown();
  }, 60000);
});
