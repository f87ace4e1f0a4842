/*
 * Boots a seeded game for a returning player, checks the home screen and its starting clock, then
 * prints the clock after advancing by 30.
 */
import { it, expect } from 'vitest';
import { bootGame } from './harness/bootGame';
import { returningPlayer } from './harness/records';

it('boots a returning player onto the street', async () => {
  const h = await bootGame({ seed: 1, storage: returningPlayer() });
  expect(h.shown('Canvas/UIMain/UIHome')).toBe(true);
  expect(h.text('Canvas/UIPop/UITopInfo/lblTime')).toBe('20:00');
  await h.advance(30);
  console.log('TIME', h.text('Canvas/UIPop/UITopInfo/lblTime'));
  h.shutdown();
});
