import { describe, expect, it } from 'vitest';
import { director, type Node } from '@engine';
import { bothStallsStorage, sceneNodes, simulate } from '../sim/simulate';
import { SKILLS } from '../sim/skills';
import { PSEvent } from '../src/game/script/peripheral/const/PSEvent';
import { PSEventRegister } from '../src/game/script/peripheral/core/PSEventRegister';

/** Rows made by each takeout list (its template is not one), 0 for a list not opened yet. */
function listRows(name: string): number {
  const content: Node | null | undefined = director.getScene()?.getChildByPath(`Canvas/UIPop/${name}/panel/scrollVide/content`);
  return content ? content.children.filter((c) => c.name !== 'item').length : 0;
}

interface Look { day: number; stall: string; nodes: number; offered: number; inHand: number; made: number[] }

// Sixty business days in one session, both stalls with takeout: what the evenings leave behind stays flat.
// About 20 s of one core here; it runs beside the other files.
describe('a long session', () => {
  it('keeps the scene and the takeout lists as they were on day 10 through day 60', async () => {
    const looks: Look[] = [];
    // takeout orders sent off, by shop
    const made = [0, 0];
    await simulate(SKILLS.average, {
      days: 60,
      storage: bothStallsStorage(),
      onBoot: (_h, p) => {
        const inner = p.onDayClosed;
        p.onDayClosed = (c) => {
          inner(c);
          looks.push({ day: c.day, stall: c.stall, nodes: sceneNodes(), offered: listRows('UITakeOutOrder'), inHand: listRows('UITakeOutHasOrder'), made: [...made] });
        };
        PSEventRegister.on(PSEvent.UI_WAIMAI_FINISH_PEISONG, made, (shop: number) => { made[Number(shop) - 1]++; });
      },
    });
    const at = (day: number) => looks.find((l) => l.day === day)!;
    // the stalls take turns by day: each is compared with its own day
    for (const [early, late] of [[10, 60], [11, 59]]) {
      const a = at(early), b = at(late);
      expect(b.stall, `day ${late}`).toBe(a.stall);
      expect(Math.abs(b.nodes - a.nodes), `scene nodes on day ${early} (${a.nodes}) and ${late} (${b.nodes})`).toBeLessThanOrEqual(a.nodes * 0.03);
      expect([b.offered, b.inHand], `rows of the lists on day ${late}`).toEqual([a.offered, a.inHand]);
    }
    // takeout was played in both stalls all along
    expect(at(60).made[0] - at(10).made[0]).toBeGreaterThan(20);
    expect(at(60).made[1] - at(10).made[1]).toBeGreaterThan(20);
  }, 600_000);
});
