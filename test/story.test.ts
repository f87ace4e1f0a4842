/*
 * Plays the opening from a seeded boot through its four pages to the licence card and on to the
 * street. Page turns go through the next button, while the audio log and the analytics counters
 * show what each page set off. The steps build on one another in a single game, so their order
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioEngine } from '@engine';
import { analytics } from '@platform/analytics';
import { bootGame, type GameHarness } from './harness/bootGame';

const STORY = 'Canvas/UIMain/UIStory';
const NEXT = STORY + '/btnNext';
const LICENCE = 'Canvas/UIMain/UIOpenTea';

let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/**
 * Clips logged for one kind of operation, in log order. The log keeps growing until it is cleared,
 * so clear it first when a sound must belong to one particular step.
 */
const played = (op: string) => audioEngine.log.filter((e) => e.op === op).map((e) => e.clip);

/** Waits for the page's clip to end (the next button appears) and taps it. */
async function turnPage(g: GameHarness): Promise<void> {
  await g.until(() => g.shown(NEXT), 6, 'the next button');
  await g.tap(NEXT);
}

describe('opening story', () => {
  it('shows the four pages in order with their sounds, then the grill licence, then the street', async () => {
    h = await bootGame({ seed: 3 });
    const g = h;
    expect(g.shown(STORY + '/panel1')).toBe(true);
    expect(g.shown(NEXT)).toBe(false);
    await g.advance(1);
    // the next button waits for the clip's end
    expect(g.shown(NEXT)).toBe(false);
    expect(played('playEffect')).toEqual(expect.arrayContaining(['story_clock']));

    // The pages do not follow their numbers: panel4 comes second, then panel2 and panel3. A null
    // sound means nothing is checked right after the turn.
    const order: [string, string | null][] = [['panel4', 'story_crowd'], ['panel2', null], ['panel3', 'story_office']];
    for (const [panel, sound] of order) {
      // Without this, a clip from an earlier page could satisfy the check for the page being
      // opened.
      audioEngine.clearLog();
      await turnPage(g);
      expect(['panel1', 'panel2', 'panel3', 'panel4'].filter((p) => g.shown(STORY + '/' + p))).toEqual([panel]);
      if (sound) expect(played('playEffect')).toContain(sound);
      if (panel === 'panel2') {
        // The door clip need not sound at the turn itself, so it is looked for after the page has
        // run to its next button.
        await g.until(() => g.shown(NEXT), 6, 'the door page to end');
        expect(played('playEffect')).toContain('story_opendoor');
      }
    }
    expect(played('playMusic')).toContain('main_street');
    expect(['piantou1', 'piantou2', 'piantou3', 'piantou4'].map((n) => analytics.count(n))).toEqual([1, 1, 1, 1]);

    // Fourth turn: three in the loop led to panel3, and this one closes the story and removes its
    // node.
    await turnPage(g);
    expect(g.node(STORY)).toBeNull();
    expect(g.shown(LICENCE + '/pnlShaoKao')).toBe(true);
    expect(g.shown(LICENCE + '/pnlNaiCha')).toBe(false);
    expect(g.text(LICENCE + '/pnlShaoKao/title/lblTitle')).toBe('恭喜获得 烧烤店的经营许可');

    await g.advance(1.2);
    await g.tap(LICENCE + '/btnContinue');
    expect(g.node(LICENCE)).toBeNull();
    expect(g.shown('Canvas/UIMain/UIHome')).toBe(true);
    expect(g.shown('Canvas/UIPop/UITopInfo')).toBe(true);
    expect(analytics.count('enterstreet')).toBe(1);
  });
});
