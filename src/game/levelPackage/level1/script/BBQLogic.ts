import {
  Animation, Skeleton, Sprite, Tween, instantiate, tween,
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
import { Util } from '../../../homePackage/script/Util/Util';
import { PickerItem } from '../props/PickerItem';
import { ShopItem } from '../props/ShopItem';
import { SkewerItem } from '../props/SkewerItem';
import { BBQDance } from './BBQDance';
import { BBQGuide, hintsOn } from './BBQGuide';
import { BBQPlot } from './BBQPlot';
import type { GridCell } from './GrillGrid';
import { grillEvents, type PickedItem } from './grillEvents';
import { DANCE_PROGRESS, stepBar } from './rules/grillBar';
import { OrderClock, WAIT_REASON, courierDue } from './rules/orderClock';
import { Swipe, danceAllowed, danceOf } from './rules/swipe';
import { Brush } from './station/Brush';
import { Seasoning } from './station/Seasoning';
import { Serving } from './station/Serving';
import { Shovel } from './station/Shovel';
import { Smoke } from './station/Smoke';

type Pt = { x: number; y: number };
/** A chosen food or seasoning: its ID, where it was pressed, and where it is to be put. */
export interface ChosenItem { id: number; pos: Pt | null; addPos: Pt | null }

const S = gameStepsType;
const MAX_SKEWERS = 100;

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
  readonly swipe = new Swipe();
  readonly clock = new OrderClock();

  // ---- working state ----
  isStartGame = false;
  isMoveFood = false;
  chooseFoodData: ChosenItem | null = null;
  BBQSkewerList: Node[] = [];
  BBQPointer: Node | null = null;
  startBBQ = false;
  BBQProgress = 0;
  count = 0;
  newPlaySkewer = 0;
  sfNodePos: Pt = { x: 0, y: 0 };
  /** Tutorial highlight rectangles (centre, size) in the guide's space, by the index of the tutorial table. */
  GuidePos: Pt[] = [];
  GuideSize: { w: number; h: number }[] = [];
  SFName = ['sprinkle_', 'rub hands_'];
  private scrollAxes = new Map<ScrollView, [boolean, boolean]>();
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
    grillEvents.on('on_start_game', () => this.onStartGame(), this);
    grillEvents.on('bbq_change_scene', (open) => this.onBBQSceneChange(open), this);
    grillEvents.on('on_add_food_and_salt', (item) => this.addFoodData(item), this);
    grillEvents.on('food_chooes_start', (item) => this.onFoodChooesStart(item), this);
    grillEvents.on('food_chooes', (p) => this.onFoodChooes(p), this);
    grillEvents.on('food_chooes_finish', (item) => this.onFoodChooesFinish(item), this);
    grillEvents.on('clear_shovels_touch_start', (p) => this.onShovelsTouchStart(p), this);
    grillEvents.on('clear_shovels_touch_move', (p) => this.onShovelsTouchMove(p), this);
    grillEvents.on('clear_shovels_touch_end', () => this.onShovelsTouchEnd(), this);
    grillEvents.on('clear_oil_touch_start', (p) => this.onOilTouchStart(p), this);
    grillEvents.on('clear_oil_touch_move', (p) => this.onOilTouchMove(p), this);
    grillEvents.on('clear_oil_touch_end', () => this.onOilTouchEnd(), this);
    grillEvents.on('salt_chooes_start', (item) => this.onSaltChooesStart(item), this);
    grillEvents.on('salt_chooes', (p) => this.onSaltChooes(p), this);
    grillEvents.on('salt_chooes_finish', (item) => this.onSaltChooesFinish(item), this);
    grillEvents.on('salt_sf_change', (fromPanel) => this.showSFSpine(fromPanel), this);
    grillEvents.on('on_dance_finish', () => this.onDancePlayFinish(), this);
    grillEvents.on('hint_switch_off', () => this.onHintSwitchOff(), this);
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
    this.chooseFoodData = null;
    this.isMoveFood = false;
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
    this.BBQProgress = 0;
    this.count = 0;
    this.startBBQ = false;
    if (this.BBQPointer) this.BBQPointer.x = 0;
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

  initFoodData(): void {
    const lists: [Node | null, Prefab | null, Prefab | null, number[], number][] = [
      [this.foodContent, this.foodPrefab, this.foodShopPrefab, BBQGameData.playerData.foodList, 1],
      [this.specialFoodContent, this.foodPrefab, this.foodShopPrefab, BBQGameData.playerData.spFoodList, 2],
      [this.saltTopContent, this.saltPrefab, this.saltShopPrefab, BBQGameData.playerData.saltList1, 3],
      [this.saltButtomContent, this.saltPrefab, this.saltShopPrefab, BBQGameData.playerData.saltList2, 3],
    ];
    for (const [content, item, shop, ids, shopType] of lists) {
      if (!content) continue;
      content.destroyAllChildren();
      for (const id of ids ?? []) this.addItem(content, item, id);
      this.addShopEntry(content, shop, shopType);
    }
    for (const sv of [this.foodScrollView, this.specialFoodScrollView, this.saltTopScrollView, this.saltButtomScrollView]) sv?.scrollToTop();
  }

  private addItem(content: Node, prefab: Prefab | null, id: number): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    n.name = (prefab === this.saltPrefab ? 'salt_' : 'food_') + id;
    // at the list's origin first: the list lays it out as it joins
    n.setPosition(0, 0);
    n.setParent(content);
    n.getComponent(PickerItem)?.initData({ id });
  }

  private addShopEntry(content: Node, prefab: Prefab | null, type: number): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    n.name = 'shop';
    n.setPosition(0, 0);
    n.setParent(content);
    // the shop entry opens the shop on its tab
    n.getComponent(ShopItem)?.initData(type);
  }

  addFoodData(data: { id: number; type: number }): void {
    const content = [null, this.foodContent, this.specialFoodContent, this.saltTopContent, this.saltButtomContent][data?.type] ?? null;
    if (!content) return;
    const shop = content.children[content.children.length - 1];
    if (shop) shop.destroy();
    const isFood = data.type === 1 || data.type === 2;
    this.addItem(content, isFood ? this.foodPrefab : this.saltPrefab, data.id);
    this.addShopEntry(content, isFood ? this.foodShopPrefab : this.saltShopPrefab, data.type <= 2 ? data.type : 3);
  }

  /** Stops or restarts the scrolling of the four lists. */
  openFoodAndSaltScrollView(open: boolean): void {
    for (const sv of [this.foodScrollView, this.specialFoodScrollView, this.saltTopScrollView, this.saltButtomScrollView]) {
      if (!sv) continue;
      if (!open) {
        if (!this.scrollAxes.has(sv)) this.scrollAxes.set(sv, [sv.horizontal, sv.vertical]);
        sv.horizontal = false;
        sv.vertical = false;
        sv.stopAutoScroll();
      } else {
        const axes = this.scrollAxes.get(sv);
        if (axes) [sv.horizontal, sv.vertical] = axes;
        this.scrollAxes.delete(sv);
      }
    }
  }

  // ---- touches on the desk ---------------------------------------------------------------------------------

  private touchStart(e: EventTouch): void {
    const p = e.getLocation();
    switch (BBQGameData.gameSteps) {
      case S.Clear:
        this.shovel.start(p);
        break;
      case S.ChooseFood:
        if (!this.chooseFoodData) { this.shovel.takeAt(p); this.shovel.start(p); break; }
        if (this.isMoveFood) break;
        this.chooseFoodData.addPos = p;
        this.addSkewerOnBBQDesk(this.chooseFoodData);
        break;
      case S.OilBrushing:
        this.brush.start(p);
        break;
      case S.StartBBQ:
        this.swipe.start(p.x, wallSeconds());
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
      case S.StartBBQ: this.swipe.move(p.x); break;
    }
  }

  private touchEnd(): void {
    switch (BBQGameData.gameSteps) {
      case S.Clear: this.shovel.end(); break;
      case S.OilBrushing: this.brush.end(); break;
      case S.StartBBQ: {
        const kind = this.swipe.end(wallSeconds());
        if (kind && danceAllowed(this.startBBQ, BBQGameData.isHuLe)) {
          this.showDanceView(kind);
          this.startBBQ = false;
        }
        break;
      }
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
    if (forget) this.chooseFoodData = null;
  }

  // ---- food dragging and placing -------------------------------------------------------------------------

  onFoodChooesStart(data: PickedItem): void {
    if (this.shovel.inHand) this.shovel.drop();
    this.chooseFoodData = { id: data.id, pos: data.pos, addPos: null };
    const icon = this.foodNode?.getComponent(Sprite);
    if (icon) BBQGameData.loadIconById(icon, data.id, 1);
    this.openFoodAndSaltScrollView(false);
    this.guide(2);
  }

  onFoodChooes(p: Pt): void {
    this.isMoveFood = true;
    if (this.foodNode) { this.foodNode.active = true; this.placeInHands(this.foodNode, p); }
  }

  onFoodChooesFinish(data: PickedItem): void {
    this.isMoveFood = false;
    if (this.foodNode) this.foodNode.active = false;
    if (data?.pos && this.chooseFoodData && this.onDesk(data.pos)) {
      this.chooseFoodData.addPos = data.pos;
      this.addSkewerOnBBQDesk(this.chooseFoodData);
    }
    this.openFoodAndSaltScrollView(true);
  }

  addSkewerOnBBQDesk(food: ChosenItem): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    BBQGameData.run.mark(S.ChooseFood);
    if (BBQGameData.isNewPlayer) {
      this.newPlaySkewer++;
      if (this.newPlaySkewer >= 3) this.guide(3);
    } else {
      // a skewer down is enough to light the fire
      this.guide(3);
    }
    const group = this.BBQSkewerNode, prefab = this.BBQSkewerPrefab;
    if (this.BBQSkewerList.length >= MAX_SKEWERS) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '烤架已经放满啦！');
      return;
    }
    if (!group || !prefab || !food.addPos) return;
    const row = BBQGameData.getFoodDataById(food.id);
    if (!row) return;
    const skewer = instantiate(prefab);
    skewer.setParent(group);
    skewer.getComponent(SkewerItem)?.initData({ id: food.id });
    const l = group.convertToNodeSpaceAR(food.addPos);
    const x = l.x + Util.random(-20, 20), y = Util.random(-10, 30);
    skewer.setPosition(x, y + 24);
    skewer.opacity = 0;
    tween(skewer).to(0.16, { y, opacity: 255 }, { easing: 'quadIn' }).to(0.08, { scaleY: 0.94 }).to(0.1, { scaleY: 1 }, { easing: 'backOut' }).start();
    this.BBQSkewerList.push(skewer);
    this.charge(row);
  }

  /** Takes one use of the item from the coins at once (saved with the settlement) and counts it to the order. */
  charge(row: FoodShopRow): void {
    BBQGameData.cost += row.cost;
    BBQGameData.curAddFoodAndSaltList.push(row);
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -row.cost, false);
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

  onStartBBQClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const step = BBQGameData.gameSteps;
    if ((step !== S.WindBlowing && step !== S.OilBrushing) || !BBQGameData.run.did(S.WindBlowing)) return;
    if (this.brush.inHand) this.brush.putBack();
    BBQGameData.run.enter(S.StartBBQ);
    if (this.BBQPro) this.BBQPro.active = true;
    this.count = 0;
    this.BBQProgress = 0;
    if (this.BBQPointer) this.BBQPointer.x = 0;
    this.startBBQ = true;
    this.onBtnChange(2);
    this.oilMaskNode?.getComponent(Animation)?.play();
    grillEvents.emit('skewer_animation_play');
    grillEvents.emit('food_sheng_de');
    PSPlatform.vibrate();
    SoundManager.Instance.PlaySound('bbq', true);
    this.guide(12, true);
    if (BBQGameData.isNewPlayer) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '等待烤串进度条达到绿色区域，点击完成烧烤');
    } else if (BBQGameData.gameCount >= 4 && BBQGameData.playerData.needShowDanceTips) {
      this.scheduleOnce(() => this.showDanceTips(), 0.5);
    }
  }

  /** The swipe hint, once, while the grilling still runs. */
  private showDanceTips(): void {
    if (!this.startBBQ || !BBQGameData.playerData.needShowDanceTips) return;
    BBQGameData.playerData.needShowDanceTips = false;
    BBQGameData.savePlayerData();
    if (this.handDanceNode) { this.handDanceNode.active = true; this.handDanceNode.getComponent(Animation)?.play(); }
    if (this.handTipsNode) this.handTipsNode.active = true;
  }

  private hideDanceTips(): void {
    if (this.handDanceNode) { this.handDanceNode.getComponent(Animation)?.stop(); this.handDanceNode.active = false; }
    if (this.handTipsNode) this.handTipsNode.active = false;
  }

  onAdBBQProgress(): void {
    const d = BBQGameData;
    const step = stepBar(this.BBQProgress, d.isShuLe, d.isHuLe, d.isNewPlayer);
    this.BBQProgress = step.progress;
    this.movePointer();
    for (const e of step.events) {
      if (e === 'cooked') { d.isShuLe = true; grillEvents.emit('food_shu_le'); }
      if (e === 'burnt') { d.isHuLe = true; grillEvents.emit('food_hu_le'); }
    }
    if (step.events.includes('halted')) {
      this.startBBQ = false;
      this.guide(6);
    } else if (step.events.includes('ended')) {
      this.startBBQ = false;
      this.finishBBQ();
    }
  }

  private movePointer(): void {
    if (this.BBQPointer && this.BBQPro) this.BBQPointer.x = (this.BBQPro.width * this.BBQProgress) / 100;
  }

  onFinishBBQClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (!BBQGameData.run.did(S.StartBBQ) || !BBQGameData.run.is(S.StartBBQ)) return;
    this.startBBQ = false;
    this.count = 0;
    this.guide(7);
    this.finishBBQ();
  }

  /** The end of grilling, whichever way it came: seasoning may begin. */
  private finishBBQ(): void {
    BBQGameData.run.goTo(S.PutSalt);
    this.showSFSpine(false);
    grillEvents.emit('skewer_animation_stop');
    this.onBtnChange(3);
    SoundManager.Instance.stopSound('bbq');
    PSPlatform.vibrate();
    PSEventRegister.event(PSEvent.UI_TIPS_DES, '烧烤完成');
    if (this.BBQPro) this.BBQPro.active = false;
    if (this.danceViewNode) this.danceViewNode.active = false;
    if (!BBQGameData.isNewPlayer && BBQGameData.playerData.needShowSaltTips) {
      BBQGameData.playerData.needShowSaltTips = false;
      BBQGameData.savePlayerData();
      this.scheduleOnce(() => PSEventRegister.event(PSEvent.UI_TIPS_DES, '点击撒料手法可以选择不同的撒料手法'), 0.5);
    }
    if (this.handDanceNode?.active) this.hideDanceTips();
  }

  // ---- swipe dance -----------------------------------------------------------------------------------------

  /** 1 for right–left–right, 2 for left–right–left, 0 for anything else or a swipe within one clock second. */
  checkBBQMoveShowType(seconds: number): number { return danceOf(this.swipe.turns, seconds); }

  showDanceView(kind: number): void {
    if (!danceAllowed(this.startBBQ, BBQGameData.isHuLe)) return;
    this.hideDanceTips();
    this.onBtnChange(0);
    if (this.danceViewNode) {
      this.danceViewNode.active = true;
      this.danceViewNode.getComponent(BBQDance)?.playAni(kind);
    }
  }

  onDancePlayFinish(): void {
    if (!BBQGameData.run.did(S.StartBBQ) || !BBQGameData.run.is(S.StartBBQ)) return;
    this.BBQProgress = DANCE_PROGRESS;
    this.movePointer();
    BBQGameData.isShuLe = true;
    grillEvents.emit('food_shu_le');
    this.count = 0;
    this.startBBQ = false;
    this.finishBBQ();
  }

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
    if (BBQGameData.isNewPlayer) g.show(pos, size, GUIDE_STEP[index], noHand);
    else g.hint(pos, size);
  }

  /** Switched off in the settings: a returning player's highlight goes at once, the tutorial stays. */
  private onHintSwitchOff(): void {
    if (!BBQGameData.isNewPlayer && this.BBQGuide) this.BBQGuide.active = false;
  }

  // ---- timers ----------------------------------------------------------------------------------------------

  override update(dt: number): void {
    this.takeoutJoker(dt);
    this.grillProgress(dt);
    // Reading a pop-up or watching a video costs neither satisfaction nor making time.
    if (playClocksStandStill()) return;
    const tick = this.clock.tick(dt, this.isStartGame);
    BBQGameData.playTime += tick.seconds;
    if (tick.decay) {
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

  private grillProgress(dt: number): void {
    if (BBQGameData.gameSteps === S.StartBBQ && this.startBBQ) {
      this.count += dt;
      if (this.count >= 0.01) {
        this.count = 0;
        this.onAdBBQProgress();
      }
    }
  }

  override onDisable(): void {
    SoundManager.Instance.stopAllSound();
    this.unscheduleAllCallbacks();
    BBQGameData.savePlayerData();
  }

  override onDestroy(): void {
    grillEvents.targetOff(this);
    this.seasoning.stop();
  }
}

/** Whole seconds of the wall clock: a swipe must span two of them to count. */
function wallSeconds(): number { return Math.floor(Date.now() / 1000); }

/** The tutorial step shown with each highlight rectangle. */
const GUIDE_STEP = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 7];
