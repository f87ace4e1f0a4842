/*
 * Checks how elapsed seconds become the business clock's text.
 */
import { describe, expect, it } from 'vitest';
import { UITopInfo } from '../src/game/homePackage/script/ui/UITopInfo';

describe('business clock text', () => {
  // Each second is two clock minutes: 125 gives 20:00 plus 250 minutes, wrapping to 00:10; past
  // 180 it stays 02:00.
  it.each([
    [0, '20:00'],
    [30, '21:00'],
    [119, '23:58'],
    [120, '00:00'],
    [125, '00:10'],
    [179, '01:58'],
    [180, '02:00'],
    [250, '02:00'],
  ])('second %d shows %s', (makeTime, text) => {
    expect(UITopInfo.clockText(makeTime)).toBe(text);
  });
});
