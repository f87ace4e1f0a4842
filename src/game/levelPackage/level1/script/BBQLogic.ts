import {
  Skeleton, Tween, instantiate, tween,
  type EventTouch, type Node, type Prefab, type ScrollView, type TrackEntry, type Vec2,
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
import type { GridCell } from './GrillGrid';
import { grillEvents, type PickedItem } from './grillEvents';
import { OrderClock, WAIT_REASON, courierDue } from './rules/orderClock';
import { danceOf } from './rules/swipe';
import { Brush } from './station/Brush';
import { Grilling } from './station/Grilling';
import { Pickers } from './station/Pickers';
import { Seasoning } from './station/Seasoning';
import { Serving } from './station/Serving';
import { Shovel } from './station/Shovel';
import { Smoke } from './station/Smoke';

type Pt = { x: number; y: number };
/** A chosen food or seasoning: its ID, where it was pressed, and where it is to be put. */
export interface ChosenItem { id: number; pos: Pt | null; addPos: Pt | null }

const S = gameStepsType;

/**
 * The grill stall's station: the grill view, its buttons and step transitions, the pickers and the frame's
 * timers. The tools, the smoke, seasoning and serving are parts of their own; the rules of the bar, the swipe
 * and the order clock are plain functions beside them.
 */
export class BBQLogic extends LevelBase {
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
  maskNode: Node | null = null;
  shovelsNode: Node | null = null;
  shovelsIconNode: Node | null = null;
  foodPrefab: Prefab | null = null;
  foodShopPrefab: Prefab | null = null;
  foodContent: Node | null = null;
  foodScrollView: ScrollView | null = null;
  specialFoodContent: Node | null = null;
  specialFoodScrollView: ScrollView | null = null;
  foodNode: Node | null = null;
  oilMaskNode: Node | null = null;
  oilNode: Node | null = null;
  oilIconNode: Node | null = null;
  BBQDeskNode: Node | null = null;
  BBQSkewerNode: Node | null = null;
  BBQSkewerPrefab: Prefab | null = null;
  saltPrefab: Prefab | null = null;
  saltShopPrefab: Prefab | null = null;
  saltSkewerPrefab: Prefab | null = null;
  saltTopContent: Node | null = null;
  saltTopScrollView: ScrollView | null = null;
  saltButtomContent: Node | null = null;
  saltButtomScrollView: ScrollView | null = null;
  saltNode: Node | null = null;
  serveFoodNode: Node | null = null;
  serveFoodPlotNode: Node | null = null;
  NpcNode: Node | null = null;
  startBBQBtn: Node | null = null;
  finishBBQBtn: Node | null = null;
  serveBBQBtn: Node | null = null;
  saltFingerBtn: Node | null = null;
  huoNode: Node | null = null;
  lightNode: Node | null = null;
  tanDuiNode: Node | null = null;
  tanDuiHuoNode: Node | null = null;
  tieGunNode: Node | null = null;
  tieGunHuoNode: Node | null = null;
  lightOffNode: Node | null = null;
  lightOnNode: Node | null = null;
  windBtnNode: Node | null = null;
  BBQPro: Node | null = null;
  yanwuContent: Node | null = null;
  yanwuPrefab1: Prefab | null = null;
  yanwuPrefab2: Prefab | null = null;
  sfSpineNode: Node | null = null;
  danceViewNode: Node | null = null;
  handDanceNode: Node | null = null;
  handTipsNode: Node | null = null;
  shovelsTipsNode: Node | null = null;

  // ---- the station's parts ----
  readonly shovel = new Shovel(this);
  readonly brush = new Brush(this);
  readonly smoke = new Smoke(this);
  readonly seasoning = new Seasoning(this);
  readonly serving = new Serving(this);
  readonly pickers = new Pickers(this);
  readonly grilling = new Grilling(this);
  readonly clock = new OrderClock();

  // ---- working state ----
  isStartGame = false;
  BBQSkewerList: Node[] = [];
  BBQPointer: Node | null = null;
  sfNodePos: Pt = { x: 0, y: 0 };
  /** Tutorial highlight rectangles (centre, size) in the guide's space, by the index of the tutorial table. */
  GuidePos: Pt[] = [];
  GuideSize: { w: number; h: number }[] = [];
  SFName = ['sprinkle_', 'rub hands_'];
  private readonly smokeTick = () => this.onShowYanWu();

  // the parts' state under the station's names
  get isCurShovels(): boolean { return this.shovel.inHand; }
  get isCurOil(): boolean { return this.brush.inHand; }
  get percentage(): number { return this.shovel.share; }
  get oilPercentage(): number { return this.brush.share; }
  get polygonPointsList(): GridCell[] { return this.shovel.cells; }
  get oilPolygonPointsList(): GridCell[] { return this.brush.cells; }
  get yanwuNodeList(): Node[] { return this.smoke.puffs; }
  get oilPos(): Pt | null { return this.smoke.at; }
  get chooseSaltData(): ChosenItem | null { return this.seasoning.chosen; }
  get chooseFoodData(): ChosenItem | null { return this.pickers.chosen; }
  get isMoveFood(): boolean { return this.pickers.dragging; }
  get startBBQ(): boolean { return this.grilling.running; }
  get BBQProgress(): number { return this.grilling.progress; }
  get count(): number { return this.grilling.count; }
  get isMoveSalt(): boolean { return this.seasoning.dragging; }
  get ServeFoodPlotNodePos(): Pt { return this.serving.rest; }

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
    this.BBQPointer = this.BBQPro?.getChildByName('icon') ?? null;
    if (this.BBQView) { this.BBQView.opacity = 0; this.BBQView.active = true; }
    for (const n of [this.SaltSFView, this.serveFoodPlotNode, this.danceViewNode, this.BBQGuide, this.BBQPro, this.handDanceNode, this.handTipsNode, this.shovelsTipsNode]) {
      if (n) n.active = false;
    }
    if (this.sfSpineNode) this.sfNodePos = { x: this.sfSpineNode.x, y: this.sfSpineNode.y };
    this.seasoning.rest = this.sfNodePos;
    if (this.serveFoodPlotNode) this.serving.rest = { x: this.serveFoodPlotNode.x, y: this.serveFoodPlotNode.y };
    this.isStartGame = false;

    this.scheduleOnce(() => {
      const view = this.BBQView;
      if (view) { view.y -= view.height; view.opacity = 255; }
      this.smoke.fill();
    }, 0);

    this.BBQPlot?.getComponent(BBQPlot)?.startGame();
    this.onOpenFire(false);
    const home = this.BBQPlot ? BundleManager.Instance.loadRes<Prefab>('UITakeOutHome', 'prefab') : null;
    if (home) { const n = instantiate(home); n.setParent(this.BBQPlot); n.setPosition(0, 0); }
  }

  initEvent(): void {
    this.closeOnDestroy(
      grillEvents.on('on_start_game', () => this.onStartGame(), this),
      grillEvents.on('bbq_change_scene', (open) => this.onBBQSceneChange(open), this),
      grillEvents.on('on_add_food_and_salt', (item) => this.addFoodData(item), this),
      grillEvents.on('food_chooes_start', (item) => this.onFoodChooesStart(item), this),
      grillEvents.on('food_chooes', (p) => this.onFoodChooes(p), this),
      grillEvents.on('food_chooes_finish', (item) => this.onFoodChooesFinish(item), this),
      grillEvents.on('food_chooes_cancel', () => this.dropChosenFood(), this),
      grillEvents.on('clear_shovels_touch_start', (p) => this.onShovelsTouchStart(p), this),
      grillEvents.on('clear_shovels_touch_move', (p) => this.onShovelsTouchMove(p), this),
      grillEvents.on('clear_shovels_touch_end', () => this.onShovelsTouchEnd(), this),
      grillEvents.on('clear_oil_touch_start', (p) => this.onOilTouchStart(p), this),
      grillEvents.on('clear_oil_touch_move', (p) => this.onOilTouchMove(p), this),
      grillEvents.on('clear_oil_touch_end', () => this.onOilTouchEnd(), this),
      grillEvents.on('salt_chooes_start', (item) => this.onSaltChooesStart(item), this),
      grillEvents.on('salt_chooes', (p) => this.onSaltChooes(p), this),
      grillEvents.on('salt_chooes_finish', (item) => this.onSaltChooesFinish(item), this),
      grillEvents.on('salt_sf_change', (fromPanel) => this.showSFSpine(fromPanel), this),
      grillEvents.on('on_dance_finish', () => this.onDancePlayFinish(), this),
      grillEvents.on('hint_switch_off', () => this.onHintSwitchOff(), this),
    );
    const skel = this.sfSpineNode?.getComponent(Skeleton);
    skel?.setCompleteListener((e) => this.onSFSpinePlayFinish(e));
  }

  onStartGame(): void {
    this.clock.restart();
    this.isStartGame = false;
  }

  // ---- view switch ---------------------------------------------------------------------------------------

  onBBQSceneChange(open: boolean): void {
    if (open) {
      this.restData();
      this.resetShovelsMask();
      this.resetOilMask();
      this.onBtnChange(0);
      this.initFoodData();
      this.isStartGame = true;
      if (PSWaiMai.instance.getValue('bOpenMeiTuan') && !BBQGameData.isNewPlayer) {
        UIManager.Instance.ShowPop('UITakeOutTop');
      }
    } else {
      this.onOpenFire(false);
      this.isStartGame = false;
      PSEventRegister.event(PSEvent.TAKEOUT_JOKER, false);
      UIManager.Instance.Close('UITakeOutTop');
    }
    // Each view slides by its own height, to where it belongs: a second opening (a takeout job taken while a
    // walk-in order is on the grill) must not slide the views out of the screen.
    const plot = this.BBQPlot, view = this.BBQView;
    if (view) {
      Tween.stopAllByTarget(view);
      tween(view).to(0.5, { y: open ? 0 : -view.height }, { easing: 'sineInOut' }).start();
    }
    if (!plot) { this.scheduleOnce(() => this.afterSceneChange(open), 0.6); return; }
    Tween.stopAllByTarget(plot);
    tween(plot).to(0.5, { y: open ? plot.height : 0 }, { easing: 'sineInOut' }).delay(0.1).call(() => this.afterSceneChange(open)).start();
  }

  private afterSceneChange(open: boolean): void {
    if (open) {
      if (this.BBQGuide && (BBQGameData.isNewPlayer || hintsOn())) {
        this.BBQGuide.active = true;
        this.guide(11);
      }
      PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
      return;
    }
    const plate = this.serveFoodPlotNode, group = this.BBQSkewerNode;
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
    this.serving.onPlate();
    this.guide(10);
  }

  /** Puts the grill back to its empty state. */
  restData(): void {
    this.shovel.inHand = false;
    this.brush.inHand = false;
    this.shovel.points = [];
    this.brush.points = [];
    this.shovel.share = 0;
    this.brush.share = 0;
    if (this.maskNode) this.maskNode.active = true;
    this.pickers.chosen = null;
    this.pickers.dragging = false;
    for (const s of this.BBQSkewerList) if (s.isValid) s.destroy();
    this.BBQSkewerList = [];
    const group = this.BBQSkewerNode;
    if (group) {
      Tween.stopAllByTarget(group);
      group.active = true;
      group.scale = 1;
      group.angle = 0;
      group.setPosition(0, 0);
    }
    this.grilling.reset();
    this.seasoning.reset();
    this.serving.putAway();
    if (this.foodNode) this.foodNode.active = false;
    if (this.saltNode) this.saltNode.active = false;
    if (this.shovelsNode) this.shovelsNode.active = false;
    if (this.oilNode) this.oilNode.active = false;
    this.showTool(this.shovelsIconNode, true);
    this.showTool(this.oilIconNode, true);
    if (this.sfSpineNode) this.sfSpineNode.active = false;
    if (this.danceViewNode) this.danceViewNode.active = false;
  }

  onBtnChange(set: number): void {
    const shown: [Node | null, boolean][] = [
      [this.startBBQBtn, set === 1],
      [this.finishBBQBtn, set === 2],
      [this.serveBBQBtn, set === 3],
      [this.saltFingerBtn, set === 3],
    ];
    for (const [n, on] of shown) {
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

  private touchStart(e: EventTouch): void {
    const p = e.getLocation();
    switch (BBQGameData.gameSteps) {
      case S.Clear:
        this.shovel.start(p);
        break;
      case S.ChooseFood: {
        const food = this.pickers.chosen;
        if (!food) { this.shovel.takeAt(p); this.shovel.start(p); break; }
        if (this.pickers.dragging) break;
        food.addPos = p;
        this.pickers.lay(food);
        break;
      }
      case S.OilBrushing:
        this.brush.start(p);
        break;
      case S.StartBBQ:
        this.grilling.swipeStart(p);
        break;
      case S.PutSalt:
        this.seasoning.press(p);
        break;
    }
  }

  private touchMove(e: EventTouch): void {
    const p = e.getLocation();
    switch (BBQGameData.gameSteps) {
      case S.Clear: this.shovel.move(p); break;
      case S.OilBrushing: this.brush.move(p); break;
      case S.StartBBQ: this.grilling.swipeMove(p); break;
    }
  }

  private touchEnd(): void {
    switch (BBQGameData.gameSteps) {
      case S.Clear: this.shovel.end(); break;
      case S.OilBrushing: this.brush.end(); break;
      case S.StartBBQ: this.grilling.swipeEnd(); break;
    }
  }

  toDesk(p: Pt): Vec2 { return this.BBQDeskNode!.convertToNodeSpaceAR(p); }

  /** Puts a carried thing (food, seasoning, tool) at a screen point, in the hands layer. */
  placeInHands(n: Node | null, p: Pt): void {
    if (!n || !this.ButtomNode) return;
    const l = this.ButtomNode.convertToNodeSpaceAR(p);
    n.setPosition(l.x, l.y);
  }

  onDesk(p: Pt): boolean { return !!this.BBQDeskNode && this.BBQDeskNode.hitTest(p); }

  /** The chosen food is let go (a tool or the fire comes next); `forget` false only clears the pickers' look. */
  dropChosenFood(forget = true): void {
    grillEvents.emit('hide_food_chooes');
    if (forget) this.pickers.chosen = null;
  }

  // ---- food dragging and placing -------------------------------------------------------------------------

  onFoodChooesStart(data: PickedItem): void { this.pickers.choose(data); }
  onFoodChooes(p: Pt): void { this.pickers.drag(p); }
  onFoodChooesFinish(data: PickedItem): void { this.pickers.drop(data); }
  addSkewerOnBBQDesk(food: ChosenItem): void { this.pickers.lay(food); }

  /** Takes one use of the item from the coins at once (saved with the settlement) and counts it to the order. */
  charge(row: FoodShopRow): void {
    BBQGameData.cost += row.cost;
    BBQGameData.curAddFoodAndSaltList.push(row);
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -row.cost, false, 'ingredient');
    PSEventRegister.event(PSEvent.UI_TIPS_COIN, -row.cost);
  }

  // ---- cleaning --------------------------------------------------------------------------------------------

  resetShovelsMask(): void { this.shovel.reset(); }
  clearShovelsMask(p: Pt): void { this.shovel.stroke(p); }
  maskProgress(): void { this.shovel.measure(); }
  onShovelsClick(): void { this.shovel.click(); }
  onShovelsTouchStart(p: Pt): void { this.shovel.pickUp(p); }
  onShovelsTouchMove(p: Pt): void { this.shovel.move(p); }
  onShovelsTouchEnd(): void { this.shovel.end(); }
  clearShovels(): void { this.shovel.putBack(); }

  /** A tool resting on the stall fades out while in hand; it stays active, so the drag that took it goes on. */
  showTool(n: Node | null, on: boolean): void {
    if (n) n.opacity = on ? 255 : 0;
  }

  // ---- fire and smoke --------------------------------------------------------------------------------------

  onWindBlowingClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const step = BBQGameData.gameSteps;
    if (step !== S.Ready && step !== S.ChooseFood) return;
    if (!BBQGameData.run.did(S.ChooseFood)) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '先把烤串放上烤架哦！');
      return;
    }
    PSPlatform.vibrate();
    SoundManager.Instance.PlaySound('open');
    SoundManager.Instance.PlaySound('blower');
    BBQGameData.run.enter(S.WindBlowing);
    this.dropChosenFood();
    this.onOpenFire(true);
    this.onBtnChange(1);
    this.guide(4);
  }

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
    set(this.lightNode, false);
    this.unschedule(this.smokeTick);
    if (on) {
      this.schedule(this.smokeTick, 0.3);
      const flame = this.huoNode;
      if (flame) { flame.opacity = 0; tween(flame).to(0.4, { opacity: 210 }).start(); }
    }
  }

  onShowYanWu(): void { this.smoke.tick(); }

  // ---- oil -------------------------------------------------------------------------------------------------

  resetOilMask(): void { this.brush.reset(); }
  oilClearShovelsMask(p: Pt): void { this.brush.paint(p); }
  oilMaskProgress(): void { this.brush.measure(); }
  checkOilHasSkewer(p: Pt): boolean { return this.brush.onSkewer(p); }
  onOilClick(): void { this.brush.click(); }
  onOilTouchStart(p: Pt): void { this.brush.pickUp(); this.brush.start(p); }
  onOilTouchMove(p: Pt): void { this.brush.move(p); }
  onOilTouchEnd(): void { this.brush.end(); }
  clearOil(): void { this.brush.putBack(); }

  // ---- grilling --------------------------------------------------------------------------------------------

  onStartBBQClick(): void { this.grilling.start(); }
  onAdBBQProgress(): void { this.grilling.step(); }
  onFinishBBQClick(): void { this.grilling.finishClick(); }
  /** 1 for right–left–right, 2 for left–right–left, 0 for anything else or a swipe within one clock second. */
  checkBBQMoveShowType(seconds: number): number { return danceOf(this.grilling.swipe.turns, seconds); }
  showDanceView(kind: number): void { this.grilling.dance(kind); }
  onDancePlayFinish(): void { this.grilling.danced(); }

  // ---- seasoning -------------------------------------------------------------------------------------------

  onSaltChooesStart(data: PickedItem): void { this.seasoning.choose(data); }
  onSaltChooes(p: Pt): void { this.seasoning.drag(p); }
  onSaltChooesFinish(data: PickedItem): void { this.seasoning.drop(data); }
  checkSaltInSkewerItem(data: ChosenItem | null): void { this.seasoning.land(data); }
  addSaltOnSkewer(data: ChosenItem, skewer: Node): void { this.seasoning.onSkewer(data, skewer); }

  onSaltSfBtnClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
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
    const g = this.BBQGuide?.getComponent(BBQGuide);
    const pos = this.GuidePos[index], size = this.GuideSize[index];
    if (!g || !pos || !size) return;
    if (BBQGameData.isNewPlayer) { g.show(pos, size, GUIDE_STEP[index], noHand); return; }
    // a hint follows what is done and never goes back: cleaning after the skewers does not ask for food again
    const rank = HINT_ORDER.indexOf(index);
    if (index === HINT_ORDER[0]) this.hintRank = -1;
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
    this.takeoutJoker(dt);
    this.grilling.tick(dt);
    // Reading a pop-up or watching a video costs neither satisfaction nor making time.
    if (playClocksStandStill()) return;
    const tick = this.clock.tick(dt, this.isStartGame);
    BBQGameData.playTime += tick.seconds;
    // the tutorial order waits while the new player reads its steps
    if (tick.decay && !BBQGameData.isNewPlayer) {
      BBQGameData.satisfaction.add(WAIT_REASON, -tick.decay, { floor: true, merge: true });
      PSEventRegister.event(PSEvent.UI_TOP_MYD, BBQGameData.myd);
    }
  }

  private takeoutJoker(dt: number): void {
    const wm = PSWaiMai.instance;
    if (!this.isStartGame || !wm.bInWaiMai) return;
    const c = courierDue(wm.waimaiJokerTime, dt);
    wm.waimaiJokerTime = c.left;
    if (c.due) PSEventRegister.event(PSEvent.TAKEOUT_JOKER, true);
  }

  override onDisable(): void {
    SoundManager.Instance.stopAllSound();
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
