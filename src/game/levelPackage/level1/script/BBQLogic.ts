/*
 * Turns global grill events, button clicks and desk touches into calls on the station components,
 * and keeps the views, buttons and timers in step with them. `start` binds the listeners and parks
 * the grill view below the screen; "bbq_change_scene" then slides it in over an emptied grill, or
 * out again towards the plate. In between, `BBQGameData.gameSteps` is the shared state that
 * decides which station a desk touch reaches. `update` feeds the frame time to the grilling, the
 * order clock and the takeout countdown. The station fields must be assigned before `start` runs.
 */
import {
  Skeleton, Tween, instantiate, tween,
  type EventTouch, type Node, type Prefab, type TrackEntry, type Vec2,
} from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { BBQGameData, gameStepsType, type FoodShopRow } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { qk } from '../../../qkLibs';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { LevelBase } from '../../../homePackage/script/LevelBase';
import { playClocksStandStill } from '../../../homePackage/script/clockPause';
import { BBQGuide, hintsOn } from './BBQGuide';
import { BBQPlot } from './BBQPlot';
import { grillEvents } from './grillEvents';
import { OrderClock, WAIT_REASON, courierDue } from './rules/orderClock';
import type { ChosenItem, GrillDesk } from './grillDesk';
import type { Brush } from './station/Brush';
import type { Grilling } from './station/Grilling';
import type { Pickers } from './station/Pickers';
import type { Seasoning } from './station/Seasoning';
import type { Serving } from './station/Serving';
import type { Shovel } from './station/Shovel';
import type { Smoke } from './station/Smoke';

type Pt = { x: number; y: number };

const S = gameStepsType;

/** What a touch on the grill desk works: a press, then moves and a release. */
interface DeskTool {
  press(p: Pt): void;
  /**
   * Optional because `foodOnDesk` acts on the press alone; `touchMove` and `touchEnd` skip what a
   * tool lacks.
   */
  drag?(p: Pt): void;
  release?(): void;
}

/** Which tool a touch on the desk works, by the order's step; steps not here take no touches on the desk. */
const DESK_TOOL: Partial<Record<gameStepsType, (L: BBQLogic) => DeskTool>> = {
  // The entries are functions because the stations belong to an instance and are looked up only
  // when a touch arrives.
  [S.Clear]: (L) => L.shovel,
  [S.ChooseFood]: (L) => L.foodOnDesk,
  [S.OilBrushing]: (L) => L.brush,
  [S.StartBBQ]: (L) => L.grilling,
  [S.PutSalt]: (L) => L.seasoning,
};

/**
 * The grill stall's coordinator: the grill view, its buttons and step transitions, the fire and the frame's
 * timers. The stations (shovel, brush, smoke, pickers, grilling, seasoning, serving) are components on their own
 * nodes that ask it only what `GrillDesk` offers; the rules of the bar, the swipe and the order clock are plain
 * functions beside them.
 */
export class BBQLogic extends LevelBase implements GrillDesk {
  // ---- scene references (set by the level prefab) ----
  BBQPlot: Node | null = null;
  BBQView: Node | null = null;
  SaltSFView: Node | null = null;
  BBQGuide: Node | null = null;
  /** How far this order's hints have come (a place in `HINT_ORDER`). */
  private hintRank = -1;
  LeftNode: Node | null = null;
  MiddleNode: Node | null = null;
  ButtomNode: Node | null = null;
  BBQDeskNode: Node | null = null;
  BBQSkewerNode: Node | null = null;
  serveFoodPlotNode: Node | null = null;
  startBBQBtn: Node | null = null;
  finishBBQBtn: Node | null = null;
  serveBBQBtn: Node | null = null;
  saltFingerBtn: Node | null = null;
  huoNode: Node | null = null;
  tanDuiNode: Node | null = null;
  tanDuiHuoNode: Node | null = null;
  tieGunNode: Node | null = null;
  tieGunHuoNode: Node | null = null;
  lightOffNode: Node | null = null;
  lightOnNode: Node | null = null;
  windBtnNode: Node | null = null;

  // ---- the stations, each on its own node (set by the level prefab) ----
  shovel!: Shovel;
  brush!: Brush;
  smoke!: Smoke;
  seasoning!: Seasoning;
  serving!: Serving;
  pickers!: Pickers;
  grilling!: Grilling;
  readonly clock = new OrderClock();

  // ---- working state ----
  isStartGame = false;
  /**
   * The skewers lying on the grill; `restData` destroys them and starts a new list, so a reference
   * to the old array goes stale with each order.
   */
  BBQSkewerList: Node[] = [];
  sfNodePos: Pt = { x: 0, y: 0 };
  /** Tutorial highlight rectangles (centre, size) in the guide's space, by the index of the tutorial table. */
  GuidePos: Pt[] = [];
  /**
   * Runs parallel to `GuidePos`: `guide` shows nothing for an index that is missing in either of
   * the two.
   */
  GuideSize: { w: number; h: number }[] = [];
  /**
   * Kept as one function object so that `unschedule` finds the same callback that `schedule` was
   * given.
   */
  private readonly smokeTick = () => this.smoke.tick();

  // the stations' state under the stall's names
  get isCurShovels(): boolean { return this.shovel.inHand; }
  get isCurOil(): boolean { return this.brush.inHand; }
  get percentage(): number { return this.shovel.share; }
  get oilPercentage(): number { return this.brush.share; }
  get chooseSaltData(): ChosenItem | null { return this.seasoning.chosen; }
  get chooseFoodData(): ChosenItem | null { return this.pickers.chosen; }
  get startBBQ(): boolean { return this.grilling.running; }
  get BBQProgress(): number { return this.grilling.progress; }
  /**
   * The field `BBQGuide` holds a node, while the `BBQGuide` passed to `getComponent` is the
   * imported class. The getter gives null when either the node or its component is missing.
   */
  get guideView(): BBQGuide | null { return this.BBQGuide?.getComponent(BBQGuide) ?? null; }

  override onLoad(): void {
    super.onLoad();
    PSPlatform.reportAnalytics('EnterGame');
    BBQGameData.initBBQData();
  }

  override start(): void {
    const wf = qk.core.workflow;
    if (wf && wf.childState === 'READY') wf.childNext('PLAY');
    this.initEvent();
    const desk = this.BBQDeskNode;
    if (desk) {
      desk.on('touch-start', this.touchStart, this);
      desk.on('touch-move', this.touchMove, this);
      desk.on('touch-end', this.touchEnd, this);
      // A cancelled touch ends like a release, so a tool does not stay pressed when the system
      // takes the touch away.
      desk.on('touch-cancel', this.touchEnd, this);
    }
    const plate = this.serveFoodPlotNode;
    if (plate) {
      const sv = this.serving;
      plate.on('touch-start', sv.touchStart, sv);
      plate.on('touch-move', sv.touchMove, sv);
      plate.on('touch-end', sv.touchEnd, sv);
      plate.on('touch-cancel', sv.touchEnd, sv);
    }
    // Active but transparent until the callback below has moved it away; otherwise the grill would
    // flash over the customer view in the first frame.
    if (this.BBQView) { this.BBQView.opacity = 0; this.BBQView.active = true; }
    const g = this.grilling;
    // The guide is among these nodes, and `BBQGuide.show` and `hint` return at once while it is
    // inactive. Nothing is highlighted until `afterSceneChange` turns it on.
    for (const n of [this.SaltSFView, this.serveFoodPlotNode, g.danceViewNode, this.BBQGuide, g.BBQPro, g.handDanceNode, g.handTipsNode, this.shovel.shovelsTipsNode]) {
      if (n) n.active = false;
    }
    const hands = this.seasoning.sfSpineNode;
    // Copies the coordinates, so the resting place stays put when the hands move. `seasoning.rest`
    // is then this same object, not a second copy.
    if (hands) this.sfNodePos = { x: hands.x, y: hands.y };
    this.seasoning.rest = this.sfNodePos;
    // Also read by `afterSceneChange`, which puts the plate back here when a takeout order ends.
    if (this.serveFoodPlotNode) this.serving.rest = { x: this.serveFoodPlotNode.x, y: this.serveFoodPlotNode.y };
    this.isStartGame = false;

    this.scheduleOnce(() => {
      const view = this.BBQView;
      // Moves down from its laid-out place by its own height: with y 0 and height 1080 it ends at
      // -1080, the same place the closing slide in `onBBQSceneChange` aims for.
      if (view) { view.y -= view.height; view.opacity = 255; }
      this.smoke.fill();
    }, 0);

    // Comes after `initEvent`, so an "on_start_game" raised by the customer view already finds its
    // listener.
    this.BBQPlot?.getComponent(BBQPlot)?.startGame();
    this.onOpenFire(false);
    const home = this.BBQPlot ? BundleManager.Instance.loadRes<Prefab>('UITakeOutHome', 'prefab') : null;
    if (home) { const n = instantiate(home); n.setParent(this.BBQPlot); n.setPosition(0, 0); }
  }

  initEvent(): void {
    // The handlers look up the station when the event arrives, and the registrations are handed to
    // `closeOnDestroy` so that they end with this component.
    this.closeOnDestroy(
      grillEvents.on('on_start_game', () => this.onStartGame(), this),
      grillEvents.on('bbq_change_scene', (open) => this.onBBQSceneChange(open), this),
      grillEvents.on('on_add_food_and_salt', (item) => this.addFoodData(item), this),
      grillEvents.on('food_chooes_start', (item) => this.pickers.choose(item), this),
      grillEvents.on('food_chooes', (p) => this.pickers.drag(p), this),
      grillEvents.on('food_chooes_finish', (item) => this.pickers.drop(item), this),
      grillEvents.on('food_chooes_cancel', () => this.dropChosenFood(), this),
      grillEvents.on('clear_shovels_touch_start', (p) => this.shovel.pickUp(p), this),
      grillEvents.on('clear_shovels_touch_move', (p) => this.shovel.drag(p), this),
      grillEvents.on('clear_shovels_touch_end', () => this.shovel.release(), this),
      grillEvents.on('clear_oil_touch_start', (p) => { this.brush.pickUp(); this.brush.press(p); }, this),
      grillEvents.on('clear_oil_touch_move', (p) => this.brush.drag(p), this),
      grillEvents.on('clear_oil_touch_end', () => this.brush.release(), this),
      grillEvents.on('salt_chooes_start', (item) => this.seasoning.choose(item), this),
      grillEvents.on('salt_chooes', (p) => this.seasoning.drag(p), this),
      grillEvents.on('salt_chooes_finish', (item) => this.seasoning.drop(item), this),
      grillEvents.on('salt_sf_change', (fromPanel) => this.showSFSpine(fromPanel), this),
      grillEvents.on('on_dance_finish', () => this.grilling.danced(), this),
      grillEvents.on('hint_switch_off', () => this.onHintSwitchOff(), this),
    );
    const skel = this.seasoning.sfSpineNode?.getComponent(Skeleton);
    skel?.setCompleteListener((e) => this.onSFSpinePlayFinish(e));
  }

  /**
   * A new customer has arrived but ordered nothing yet, so the clock is reset and `isStartGame`
   * stays false until the order is accepted and the grill view opens.
   */
  onStartGame(): void {
    this.clock.restart();
    this.isStartGame = false;
  }

  // ---- view switch ---------------------------------------------------------------------------------------

  onBBQSceneChange(open: boolean): void {
    if (open) {
      // Must come before `initFoodData`: it clears the pickers, which are filled again for this
      // order a few lines on.
      this.restData();
      this.shovel.reset();
      this.brush.reset();
      this.onBtnChange(0);
      this.initFoodData();
      // From here `update` passes true to the order clock and the takeout countdown may run.
      this.isStartGame = true;
      if (PSWaiMai.instance.getValue('bOpenMeiTuan') && !BBQGameData.isNewPlayer) {
        UIManager.Instance.ShowPop('UITakeOutTop');
      }
    } else {
      this.onOpenFire(false);
      this.isStartGame = false;
      // Takes back the call that `takeoutJoker` may have raised with true during the order.
      PSEventRegister.event(PSEvent.TAKEOUT_JOKER, false);
      UIManager.Instance.Close('UITakeOutTop');
    }
    // Each view slides by its own height, to where it belongs: a second opening (a takeout job taken while a
    // walk-in order is on the grill) must not slide the views out of the screen.
    const plot = this.BBQPlot, view = this.BBQView;
    if (view) {
      // Ends a slide still under way, or two tweens would write the same y.
      Tween.stopAllByTarget(view);
      // With a height of 1080, opening brings this view from -1080 to 0 while the customer view
      // goes from 0 to 1080; closing runs both the other way.
      tween(view).to(0.5, { y: open ? 0 : -view.height }, { easing: 'sineInOut' }).start();
    }
    // Without a customer view there is no tween to wait for, so the follow-up is timed to match:
    // 0.5 s of slide plus 0.1 s of delay.
    if (!plot) { this.scheduleOnce(() => this.afterSceneChange(open), 0.6); return; }
    // This also drops the earlier slide's pending `afterSceneChange`, so a quick reversal runs
    // only the follow-up of the last call.
    Tween.stopAllByTarget(plot);
    tween(plot).to(0.5, { y: open ? plot.height : 0 }, { easing: 'sineInOut' }).delay(0.1).call(() => this.afterSceneChange(open)).start();
  }

  private afterSceneChange(open: boolean): void {
    if (open) {
      if (this.BBQGuide && (BBQGameData.isNewPlayer || hintsOn())) {
        this.BBQGuide.active = true;
        // The guide has to be active first. Index 11 leads `HINT_ORDER`, so for a returning player
        // this call also restarts the order's hints; a new player gets step 12.
        this.guide(11);
      }
      PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
      return;
    }
    const plate = this.serveFoodPlotNode, group = this.BBQSkewerNode;
    // A takeout order has no customer to be served from the plate. Plate and skewers are hidden
    // and put back in place, the grill is emptied, and the end of the order is announced right
    // here.
    if (PSWaiMai.instance.bInWaiMai) {
      if (plate) { plate.active = false; plate.setPosition(this.serving.rest.x, this.serving.rest.y); }
      if (group) { group.active = false; group.setPosition(0, 0); }
      if (this.BBQGuide) this.BBQGuide.active = false;
      this.restData();
      grillEvents.emit('on_bbq_game_end');
      return;
    }
    if (plate) {
      plate.active = true;
      plate.scale = 1;
    }
    // For a customer at the counter the order goes on: the serving station takes over the plate,
    // and the last highlight, index 10, points the player to it.
    this.serving.onPlate();
    this.guide(10);
  }

  /** Puts the grill back to its empty state. */
  restData(): void {
    this.shovel.clear();
    this.brush.clear();
    this.pickers.clear();
    // A skewer may already have been destroyed elsewhere while still in the list, and such a node
    // must not be destroyed twice.
    for (const s of this.BBQSkewerList) if (s.isValid) s.destroy();
    this.BBQSkewerList = [];
    const group = this.BBQSkewerNode;
    if (group) {
      // Stopped before the values are written, since a tween still running would overwrite them in
      // the next frame.
      Tween.stopAllByTarget(group);
      group.active = true;
      group.scale = 1;
      group.angle = 0;
      group.setPosition(0, 0);
    }
    this.grilling.reset();
    this.seasoning.reset();
    this.serving.putAway();
  }

  /**
   * Shows the buttons of one stage: 1 start, 2 finish, 3 serve together with the sprinkling
   * technique. Another number, such as the 0 used when an order opens, hides all four.
   */
  onBtnChange(set: number): void {
    const shown: [Node | null, boolean][] = [
      [this.startBBQBtn, set === 1],
      [this.finishBBQBtn, set === 2],
      [this.serveBBQBtn, set === 3],
      [this.saltFingerBtn, set === 3],
    ];
    for (const [n, on] of shown) {
      // A button already in the wanted state is left alone, so asking for the same set twice does
      // not replay the pop-in.
      if (!n || n.active === on) continue;
      n.active = on;
      if (on) { n.scale = 0.6; tween(n).to(0.25, { scale: 1 }, { easing: 'backOut' }).start(); }
    }
  }

  // ---- pickers ---------------------------------------------------------------------------------------------

  initFoodData(): void { this.pickers.fill(); }
  addFoodData(data: { id: number; type: number }): void { this.pickers.bought(data); }
  /** Stops or restarts the scrolling of the four lists. */
  openFoodAndSaltScrollView(open: boolean): void { this.pickers.scrolling(open); }

  // ---- touches on the desk ---------------------------------------------------------------------------------

  private tool(): DeskTool | null { return DESK_TOOL[BBQGameData.gameSteps]?.(this) ?? null; }
  /**
   * The tool is looked up anew for each event. If the step changes while the finger is down, the
   * remaining moves and the release go to the new step's tool.
   */
  private touchStart(e: EventTouch): void { this.tool()?.press(e.getLocation()); }
  private touchMove(e: EventTouch): void { this.tool()?.drag?.(e.getLocation()); }
  private touchEnd(): void { this.tool()?.release?.(); }

  /** In ChooseFood a press lays the chosen food, or takes the shovel up there when none is chosen. */
  readonly foodOnDesk: DeskTool = {
    press: (p) => {
      const food = this.pickers.chosen;
      // One touch both picks the shovel up and starts working with it, because the same point is
      // passed on as its press.
      if (!food) { this.shovel.takeAt(p); this.shovel.press(p); return; }
      if (this.pickers.dragging) return;
      // Set before `lay`, which gets only the food and so has to find the touched point in it.
      food.addPos = p;
      this.pickers.lay(food);
    },
  };

  /**
   * Needs `BBQDeskNode` to be set; `onDesk` instead answers false when there is no desk.
   */
  toDesk(p: Pt): Vec2 { return this.BBQDeskNode!.convertToNodeSpaceAR(p); }

  /**
   * Converts a touch point into the space of `ButtomNode`. As `setPosition` is relative to the
   * parent, the node should sit directly under `ButtomNode`.
   */
  placeInHands(n: Node | null, p: Pt): void {
    if (!n || !this.ButtomNode) return;
    const l = this.ButtomNode.convertToNodeSpaceAR(p);
    n.setPosition(l.x, l.y);
  }

  onDesk(p: Pt): boolean { return !!this.BBQDeskNode && this.BBQDeskNode.hitTest(p); }

  /**
   * The event clears the highlight on the food entries. With `forget` false only that look goes
   * and the chosen food itself is kept.
   */
  dropChosenFood(forget = true): void {
    grillEvents.emit('hide_food_chooes');
    if (forget) this.pickers.chosen = null;
  }

  dropChosenSalt(): void { this.seasoning.forget(); }

  /**
   * Books an ingredient on the order and on the purse at once: a row costing 5 raises `cost` by 5
   * and takes 5 coins, and the tip shows -5. The row itself is listed, not a copy, so it must not
   * be altered afterwards.
   */
  charge(row: FoodShopRow): void {
    BBQGameData.cost += row.cost;
    BBQGameData.curAddFoodAndSaltList.push(row);
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -row.cost, false, 'ingredient');
    PSEventRegister.event(PSEvent.UI_TIPS_COIN, -row.cost);
  }

  // ---- cleaning --------------------------------------------------------------------------------------------

  onShovelsClick(): void { this.shovel.click(); }
  dropShovels(): void { this.shovel.drop(); }

  // ---- fire and smoke --------------------------------------------------------------------------------------

  onWindBlowingClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const step = BBQGameData.gameSteps;
    // Fire can be lit only from these two steps; in a later step the click makes its sound and
    // nothing else.
    if (step !== S.Ready && step !== S.ChooseFood) return;
    if (!BBQGameData.run.did(S.ChooseFood)) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '先把烤串放上烤架哦！');
      return;
    }
    PSPlatform.vibrate();
    SoundManager.Instance.PlaySound('open');
    SoundManager.Instance.PlaySound('blower');
    BBQGameData.run.enter(S.WindBlowing);
    // A food still chosen but not laid is given up, as its time ended with the step change above.
    this.dropChosenFood();
    this.onOpenFire(true);
    this.onBtnChange(1);
    this.guide(4);
  }

  /**
   * Switches each lit picture against its unlit partner, so exactly one of a pair shows. The
   * shovel's light goes out either way.
   */
  onOpenFire(on: boolean): void {
    const set = (n: Node | null | undefined, v: boolean) => { if (n) n.active = v; };
    set(this.huoNode, on);
    set(this.tanDuiHuoNode, on);
    set(this.tieGunHuoNode, on);
    set(this.lightOnNode, on);
    set(this.windBtnNode?.getChildByName('kai'), on);
    set(this.tanDuiNode, !on);
    set(this.tieGunNode, !on);
    set(this.lightOffNode, !on);
    set(this.windBtnNode?.getChildByName('guan'), !on);
    set(this.shovel.lightNode, false);
    // Runs before the timer is set, so lighting a fire that already burns does not leave two smoke
    // timers going.
    this.unschedule(this.smokeTick);
    if (on) {
      this.schedule(this.smokeTick, 0.3);
      const flame = this.huoNode;
      // The flame fades in and stops at 210 of 255, which leaves it slightly see-through.
      if (flame) { flame.opacity = 0; tween(flame).to(0.4, { opacity: 210 }).start(); }
    }
  }

  onOilShowYanWu(p: Pt | null): void { this.smoke.near(p); }

  // ---- oil -------------------------------------------------------------------------------------------------

  onOilClick(): void { this.brush.click(); }
  clearOil(): void { this.brush.putBack(); }

  // ---- grilling --------------------------------------------------------------------------------------------

  onStartBBQClick(): void { this.grilling.begin(); }
  onFinishBBQClick(): void { this.grilling.finishClick(); }

  // ---- seasoning -------------------------------------------------------------------------------------------

  onSaltSfBtnClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    // The button may still be on screen after the step has moved on, so the step is checked again
    // before the panel opens.
    if (BBQGameData.gameSteps !== S.PutSalt || !this.SaltSFView) return;
    this.SaltSFView.active = true;
  }

  showSFSpine(fromPanel: boolean): void { this.seasoning.enter(fromPanel); }
  playSFSpine(kind: number, p: Pt | null): void { this.seasoning.play(kind, p); }
  onSFSpinePlayFinish(e: TrackEntry | null): void { this.seasoning.finished(e); }

  // ---- serving ---------------------------------------------------------------------------------------------

  onServeFoodClick(): void { this.serving.click(); }
  onServeFoodAni(): void { this.serving.gather(); }

  // ---- tutorial --------------------------------------------------------------------------------------------

  /** Shows the tutorial step of a highlight rectangle (the tutorial table: rectangle index → step). */
  guide(index: number, noHand = false): void {
    const g = this.guideView;
    const pos = this.GuidePos[index], size = this.GuideSize[index];
    if (!g || !pos || !size) return;
    // Rectangles 6 and 12 both map to step 7. `BBQGuide.show` plays a step with the hand only
    // once, so whichever of the two comes first uses it up.
    if (BBQGameData.isNewPlayer) { g.show(pos, size, GUIDE_STEP[index], noHand); return; }
    // a hint follows what is done and never goes back: cleaning after the skewers does not ask for food again
    const rank = HINT_ORDER.indexOf(index);
    // Index 11 marks a newly opened grill view, so progress made in the previous order no longer
    // holds hints back.
    if (index === HINT_ORDER[0]) this.hintRank = -1;
    // For example, after index 3 (place 4) a call for index 2 (place 3) is ignored, while a repeat
    // of index 3 is drawn again.
    if (rank < this.hintRank) return;
    this.hintRank = rank;
    g.hint(pos, size);
  }

  /** Switched off in the settings: a returning player's highlight goes at once, the tutorial stays. */
  private onHintSwitchOff(): void {
    if (!BBQGameData.isNewPlayer && this.BBQGuide) this.BBQGuide.active = false;
  }

  // ---- timers ----------------------------------------------------------------------------------------------

  override update(dt: number): void {
    // Both calls stand before the pause check, so an open pop-up does not stop them here.
    this.takeoutJoker(dt);
    this.grilling.tick(dt);
    // Reading a pop-up or watching a video costs neither satisfaction nor making time.
    if (playClocksStandStill()) return;
    const tick = this.clock.tick(dt, this.isStartGame);
    // Making time is counted for new players too; only the loss of satisfaction below is spared
    // them.
    BBQGameData.playTime += tick.seconds;
    // the tutorial order waits while the new player reads its steps
    if (tick.decay && !BBQGameData.isNewPlayer) {
      BBQGameData.satisfaction.add(WAIT_REASON, -tick.decay, { floor: true, merge: true });
      PSEventRegister.event(PSEvent.UI_TOP_MYD, BBQGameData.myd);
    }
  }

  private takeoutJoker(dt: number): void {
    // The countdown lives in the takeout data, not in this component. The remaining time is
    // written back before the event goes out, so a listener sees the updated value.
    const wm = PSWaiMai.instance;
    if (!this.isStartGame || !wm.bInWaiMai) return;
    const c = courierDue(wm.waimaiJokerTime, dt);
    wm.waimaiJokerTime = c.left;
    if (c.due) PSEventRegister.event(PSEvent.TAKEOUT_JOKER, true);
  }

  override onDisable(): void {
    SoundManager.Instance.stopAllSound();
    // Also ends the smoke timer and any follow-up still waiting. Enabling the component again does
    // not bring them back; the smoke returns with the next `onOpenFire(true)`.
    this.unscheduleAllCallbacks();
    BBQGameData.savePlayerData();
  }

  override onDestroy(): void {
    this.seasoning.stop();
  }
}

/** The tutorial step shown with each highlight rectangle. */
const GUIDE_STEP = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 7];
/** Highlight rectangles by how far the order has come: the grill view opened, the shovel, clean, food … the plate. */
const HINT_ORDER = [11, 0, 1, 2, 3, 4, 5, 12, 6, 7, 8, 9, 10];
