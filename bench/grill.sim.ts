import { it } from 'vitest';
import { director, globalEvents, input, type Node } from '@engine';
import { bootGame, type GameHarness } from '../test/harness/bootGame';
import { returningPlayer } from '../test/harness/records';
import { BBQGameData, gameStepsType as S } from '../src/game/loadScene/data/BBQGameData';
import { GlobalData } from '../src/game/script/peripheral/const/GlobalData';
import { PSPlayerData } from '../src/game/script/peripheral/data/PSPlayerData';
import { BBQLogic } from '../src/game/levelPackage/level1/script/BBQLogic';

const realNow = performance.now.bind(performance);
const LEVEL = 'Canvas/Game/level1';
const SETTLE_CLOSE = 'Canvas/UIPop/UISettle/panel/side/btnClose';

type Pt = { x: number; y: number };
type Step = () => void;

/**
 * A player who works the grill from the customer's order: answers, cleans, places the ordered skewers, fires,
 * oils, grills to the cooked zone, seasons, serves and closes the settlement; one pointer event per frame.
 */
class ScriptedCook {
  private queue: Step[] = [];
  orders = 0;
  constructor(private h: GameHarness, private logic: BBQLogic) {}

  private node(path: string): Node | null { return this.h.node(path); }
  private shown(path: string): boolean { return this.h.shown(path); }
  private at(path: string): Pt { return this.node(path)!.worldPosition; }
  private desk(x: number, y: number): Pt { return this.logic.BBQDeskNode!.convertToWorldSpaceAR({ x, y }); }
  private ptr(kind: 'down' | 'move' | 'up', p: Pt): Step { return () => input.pointer(kind, p.x, p.y); }
  private tap(p: Pt): void { this.queue.push(this.ptr('down', p), this.ptr('up', p)); }
  private drag(from: Pt, via: Pt[]): void {
    this.queue.push(this.ptr('down', from));
    for (const q of via) this.queue.push(this.ptr('move', q));
    this.queue.push(this.ptr('up', via[via.length - 1]));
  }
  private wait(frames: number): void { for (let i = 0; i < frames; i++) this.queue.push(() => undefined); }

  /** Called once per frame before the frame is stepped. */
  act(): void {
    const next = this.queue.shift();
    if (next) { next(); return; }
    if (this.shown(SETTLE_CLOSE)) { this.tap(this.at(SETTLE_CLOSE)); this.wait(20); return; }
    const plot = this.logic.BBQPlot!.getComponents().find((c) => 'storyBtnType' in c) as unknown as { storyBtnType: number; curNeedFoodDataList: { foodData: { ID: number; type: number }; foodNumber: number }[] } | undefined;
    const P = LEVEL + '/BBQPlot';
    const step = BBQGameData.gameSteps, L = this.logic;
    if (L.isStartGame) {
      const order = plot?.curNeedFoodDataList ?? [];
      if (step === S.Ready && !L.BBQSkewerList.length && !BBQGameData.isClear) {
        const pts: Pt[] = [];
        [-80, -40, 0, 40, 80].forEach((y, i) => { for (let x = -230; x <= 230; x += 60) pts.push(this.desk(i % 2 ? -x : x, y)); });
        this.drag(this.at(`${LEVEL}/BBQView/MiddleNode/shovelsIconNode`), pts);
        return;
      }
      if (step <= S.ChooseFood && !L.BBQSkewerList.length) {
        let x = -200;
        const skewers = order.filter((o) => o.foodData.type <= 2);
        // an ordered food not on the lists: the customer gets potatoes
        if (!skewers.length) skewers.push({ foodData: { ID: 1, type: 1 }, foodNumber: 2 });
        for (const e of skewers) {
          const list = e.foodData.type === 1 ? 'foodScrollView/foodContent' : 'specialFoodScrollView/specialFoodContent';
          const item = this.node(`${LEVEL}/BBQView/LeftNode/${list}/food_${e.foodData.ID}/touchNode`)
            ?? this.node(`${LEVEL}/BBQView/LeftNode/foodScrollView/foodContent/food_1/touchNode`)!;
          this.tap(item.worldPosition);
          for (let i = 0; i < e.foodNumber; i++, x += 45) this.tap(this.desk(x, 0));
        }
        this.tap(this.at(`${LEVEL}/BBQView/MiddleNode/windBtnNode`));
        return;
      }
      if (step === S.WindBlowing && !BBQGameData.gameStepsList[S.OilBrushing]) {
        this.drag(this.at(`${LEVEL}/BBQView/MiddleNode/oilIconNode`), L.BBQSkewerList.flatMap((s) => [0, 40].map((dy) => ({ x: s.worldPosition.x, y: s.worldPosition.y + dy }))));
        return;
      }
      if (step === S.WindBlowing) { this.tap(this.at(`${LEVEL}/BBQView/MiddleNode/startBBQBtn`)); return; }
      if (step === S.StartBBQ) {
        if (L.BBQProgress >= 58) this.tap(this.at(`${LEVEL}/BBQView/MiddleNode/finishBBQBtn`));
        return;
      }
      if (step === S.PutSalt && !BBQGameData.isPlayIngSF) {
        const salts = order.filter((o) => o.foodData.type >= 3);
        if (BBQGameData.gameStepsList[S.PutSalt] || !salts.length) { this.tap(this.at(`${LEVEL}/BBQView/MiddleNode/serveBBQBtn`)); return; }
        for (const e of salts) {
          const list = e.foodData.type === 3 ? 'saltTopScrollView/saltTopContent' : 'saltButtomScrollView/saltButtomContent';
          const item = this.node(`${LEVEL}/BBQView/RightNode/${list}/salt_${e.foodData.ID}/touchNode`);
          if (!item) continue;
          this.tap(item.worldPosition);
          for (let i = 0; i < e.foodNumber; i++) this.tap(L.BBQSkewerList[i % L.BBQSkewerList.length].worldPosition);
        }
        return;
      }
      return;
    }
    if (step === S.ServeFood && this.shown(`${P}/serveFoodPlotNode`)) {
      this.drag(this.at(`${P}/serveFoodPlotNode`), [this.at(`${P}/NpcNode`)]);
      this.wait(30);
      return;
    }
    const type = plot?.storyBtnType ?? 0;
    const yes = `${P}/yesBtn`, no = `${P}/noBtn`;
    if ((type === 1 || type === 2 || type === 4 || type === 5) && this.shown(yes) && this.node(yes)!.getComponents().some((c) => (c as { interactable?: boolean }).interactable !== false)) {
      this.tap(this.at(yes));
      this.wait(10);
    } else if (type === 3 && this.shown(no)) {
      this.tap(this.at(no));
      this.wait(10);
    }
  }
}

// A whole 180-second business day at the grill, at 60 frames per second, a scripted cook serving every customer.
it('simulates a business day at the grill', async () => {
  const waimai = { ...(JSON.parse(JSON.stringify(GlobalData.DEFAULT_SAVE_DATA.waimai)) as Record<string, unknown>), bOpenMeiTuanChat: true };
  const storage = returningPlayer({ coin: 500, day: 2 }, { waimai });
  storage.setItem('BBQPlayData', JSON.stringify({ foodList: [1, 6, 14, 2, 3, 5], spFoodList: [18, 19], saltList1: [26, 27, 28], saltList2: [32, 33], saltSFList: [0], curSf: 0, needShowDanceTips: false, needShowSaltTips: false }));
  const h = await bootGame({ storage, seed: 11 });
  await h.tap('Canvas/UIMain/UIHome/bbq');
  await h.until(() => h.shown(LEVEL), 30, 'the grill stall');
  await h.advance(0.1);
  const cook = new ScriptedCook(h, h.node(LEVEL)!.getComponent(BBQLogic)!);
  globalEvents.on('on_bbq_game_end', () => { cook.orders++; }, cook);
  const t0 = realNow();
  let frames = 0;
  for (; frames < 200 * 60 && Number(PSPlayerData.instance.getValue('makeTime')) < 180; frames++) {
    cook.act();
    h.clock.advance(1000 / 60);
    director.tick(1 / 60);
    // the customer side chains its typing on promises: let them run between frames
    await Promise.resolve();
  }
  const ms = realNow() - t0;
  console.log(`BENCH headless grill business day (${(frames / 60).toFixed(0)} s at 60 fps, ${cook.orders} orders served by a scripted cook)\t${ms.toFixed(0)} ms\t< 1000 ms`);
  h.shutdown();
});
