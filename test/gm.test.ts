/*
 * Drives the debug pop-up by tapping its controls, then compares the value stored behind a control
 * with the text it shows. Before each test a fresh game is booted for a returning player on day 4
 * and the panel is opened, so a day of 4 afterwards means the input was rejected. The shared
 * harness handle is replaced by that boot and shut down after the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { BBQGameData } from '../src/game/loadScene/data/BBQGameData';
import { UIManager } from '../src/game/loadScene/UIManager';
import { GMData } from '../src/game/script/peripheral/data/GMData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../src/game/script/peripheral/data/PSWaiMai';
import { UIGM } from '../src/game/homePackage/script/ui/UIGM';

const GM = 'Canvas/UIPop/UIGM/panel';
let h: GameHarness;
beforeEach(async () => {
  h = await bootGame({ storage: returningPlayer({ day: 4 }) });
  UIManager.Instance.ShowPop('UIGM');
  await h.advance(0.3);
});
afterEach(() => h.shutdown());

describe('debug panel', () => {
  it.each([
    ['abc', '设置失败必须是数字', 4],
    ['0', '设置失败必须是数字', 4],
    ['', '设置失败必须是数字', 4],
    ['-3', '设置失败必须是数字', 4],
    ['7', '设置成功', 7],
  ])('day box "%s": tip %s, day %d', async (text, tip, day) => {
    // The text has to be in the box before the button is tapped. The four rejected inputs must
    // leave both the stored day and the top label at 4, while "7" moves both.
    UIManager.Instance.GetUI('UIGM')!.getComponent(UIGM)!.boxDay!.string = text;
    await h.tap(`${GM}/btnDay`);
    expect(h.find(tip).length).toBe(1);
    expect(PSPlayerData.instance.getValue('day')).toBe(day);
    expect(h.text('Canvas/UIPop/UITopInfo/lblDay')).toBe('第' + day + '天');
  });

  it('forces the review through the drop-down', async () => {
    expect(h.shown(`${GM}/pj/list`)).toBe(false);
    await h.tap(`${GM}/pj/hit`);
    await h.tap(`${GM}/pj/list/pj_2`);
    expect([GMData.pj, h.text(`${GM}/pj/des`), h.shown(`${GM}/pj/list`)]).toEqual([2, '差评', false]);
    await h.tap(`${GM}/pj/hit`);
    await h.tap(`${GM}/pj/list/pj_0`);
    expect([GMData.pj, h.text(`${GM}/pj/des`)]).toEqual([0, '默认']);
  });

  // pick and des are functions because this table is built before the boot, when the story and NPC
  // tables are not loaded. The pickers number differently: grill item2 stores row 2 of PlotStory,
  // counted from 0, while milk-tea item0 stores the NpcDict key 1.
  it.each([
    { picker: 'btnScroll_1', option: 'item2', pick: () => GMData.npcID_1, value: 2, des: () => '烧烤npc：' + BBQGameData.PlotStory[2].name },
    { picker: 'btnScroll_2', option: 'item0', pick: () => GMData.npcID_2, value: 1, des: () => '奶茶npc：' + PSWaiMai.instance.NpcDict!['1'].name },
  ])('$picker picks the next customer and "默认" clears it', async ({ picker, option, pick, value, des }) => {
    const list = `${GM}/${picker}/New ScrollView`;
    // One entry per customer plus the default entry named plain "item": 10 + 1 for the grill, 13 +
    // 1 for milk tea.
    expect(h.node(`${list}/view/content`)!.children.length).toBe(picker === 'btnScroll_1' ? 11 : 14);
    await h.tap(`${GM}/${picker}/hit`);
    expect(h.shown(list)).toBe(true);
    await h.tap(`${list}/view/content/${option}`);
    expect([pick(), h.text(`${GM}/${picker}/des`), h.shown(list)]).toEqual([value, des(), false]);
    await h.tap(`${GM}/${picker}/hit`);
    await h.tap(`${list}/view/content/item`);
    expect(pick()).toBe(-1);
    expect(h.text(`${GM}/${picker}/des`)).toMatch(/：默认$/);
  });

  it('ends the milk-tea guided sequence and closes', async () => {
    await h.tap(`${GM}/btnRandomNpc`);
    await h.advance(1.2);
    // Reads the saved record, so the reset must have reached storage and not just memory.
    expect(h.saved().playerData.showNpcId).toBe(-1);
    await h.tap(`${GM}/btnClose`);
    await h.advance(0.3);
    expect(h.shown('Canvas/UIPop/UIGM')).toBe(false);
  });
});
