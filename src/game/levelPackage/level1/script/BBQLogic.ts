import {
  Animation, Mask, Skeleton, Sprite, Tween, globalEvents, instantiate, tween,
  type EventTouch, type Node, type Prefab, type ScrollView, type TrackEntry, type Vec2,
} from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { BBQGameData, BBQMoveDirType, gameStepsType, type FoodShopRow } from '../../../loadScene/data/BBQGameData';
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
import { FoodItem } from '../props/FoodItem';
import { SaltItem } from '../props/SaltItem';
import { SaltSKItem } from '../props/SaltSKItem';
import { SkewerItem } from '../props/SkewerItem';
import { BBQDance } from './BBQDance';
import { BBQGuide, hintsOn } from './BBQGuide';
import { GrillGrid, type GridCell } from './GrillGrid';

type Pt = { x: number; y: number };
/** A chosen food or seasoning: its ID, where it was pressed, and where it is to be put. */
export interface ChosenItem { id: number; pos: Pt | null; addPos: Pt | null }

const S = gameStepsType;
const MAX_SKEWERS = 100;
const TOPPINGS = [32, 33, 34, 35, 36];

/** The grill stall: the grill view, its steps, the pickers, the tools and the per-second timers. */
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

  // ---- working state ----
  isStartGame = false;
  isCurShovels = false;
  isCurOil = false;
  tempDrawPoints: Pt[] = [];
  oilTempDrawPoints: Pt[] = [];
  percentage = 0;
  oilPercentage = 0;
  polygonPointsList: GridCell[] = [];
  oilPolygonPointsList: GridCell[] = [];
  isMoveFood = false;
  chooseFoodData: ChosenItem | null = null;
  isMoveSalt = false;
  chooseSaltData: ChosenItem | null = null;
  BBQSkewerList: Node[] = [];
  BBQStartPosX = 0;
  BBQMovePosX = 0;
  BBQMoveDir: BBQMoveDirType = BBQMoveDirType.Stop;
  BBQTurnDirList = '';
  BBQStartTime = 0;
  BBQPointer: Node | null = null;
  startBBQ = false;
  BBQProgress = 0;
  count = 0;
  playCount = 0;
  mydCount = 0;
  mydStartCount = 0;
  yanwuNodeList: Node[] = [];
  sfNodePos: Pt = { x: 0, y: 0 };
  ServeFoodPlotNodePos: Pt = { x: 0, y: 0 };
  newPlaySkewer = 0;
  newPlaySalt = 0;
  /** Tutorial highlight rectangles (centre, size) in the guide's space, by the index of the tutorial table. */
  GuidePos: Pt[] = [];
  GuideSize: { w: number; h: number }[] = [];
  SFName = ['sprinkle_', 'rub hands_'];
  SFTween: Tween<Node> | null = null;
  /** Where the brush last touched a skewer, in the smoke area's space. */
  oilPos: Pt | null = null;
  /** A sprinkle asked for whose loop animation has not ended yet. */
  private pendingSprinkle = false;
  private scrollAxes = new Map<ScrollView, [boolean, boolean]>();
  private readonly smokeTick = () => this.onShowYanWu();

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
      plate.on('touch-start', this.onServeFoodTouchStart, this);
      plate.on('touch-move', this.onServeFoodTouchMove, this);
      plate.on('touch-end', this.onServeFoodTouchEnd, this);
      plate.on('touch-cancel', this.onServeFoodTouchEnd, this);
    }
    this.BBQPointer = this.BBQPro?.getChildByName('icon') ?? null;
    if (this.BBQView) { this.BBQView.opacity = 0; this.BBQView.active = true; }
    for (const n of [this.SaltSFView, this.serveFoodPlotNode, this.danceViewNode, this.BBQGuide, this.BBQPro, this.handDanceNode, this.handTipsNode, this.shovelsTipsNode]) {
      if (n) n.active = false;
    }
    if (this.sfSpineNode) this.sfNodePos = { x: this.sfSpineNode.x, y: this.sfSpineNode.y };
    if (this.serveFoodPlotNode) this.ServeFoodPlotNodePos = { x: this.serveFoodPlotNode.x, y: this.serveFoodPlotNode.y };
    this.isStartGame = false;

    this.scheduleOnce(() => {
      const view = this.BBQView;
      if (view) { view.y -= view.height; view.opacity = 255; }
      this.makeSmokePool();
    }, 0);

    this.plotCall('startGame');
    this.onOpenFire(false);
    const home = this.BBQPlot ? BundleManager.Instance.loadRes<Prefab>('UITakeOutHome', 'prefab') : null;
    if (home) { const n = instantiate(home); n.setParent(this.BBQPlot); n.setPosition(0, 0); }
  }

  private makeSmokePool(): void {
    const area = this.yanwuContent;
    if (!area || this.yanwuNodeList.length) return;
    for (let i = 0; i < 20; i++) {
      const prefab = i % 2 === 0 ? this.yanwuPrefab1 : this.yanwuPrefab2;
      if (!prefab) continue;
      const puff = instantiate(prefab);
      puff.setParent(area);
      puff.setPosition(0, 0);
      puff.active = false;
      this.yanwuNodeList.push(puff);
    }
  }

  /** The customer view's component that has this method (the customer side is built separately). */
  private plotCall(method: string, ...args: unknown[]): void {
    const plot = this.BBQPlot;
    if (!plot) return;
    for (const c of plot.getComponents()) {
      const f = (c as unknown as Record<string, unknown>)[method];
      if (typeof f === 'function') { (f as (...a: unknown[]) => void).apply(c, args); return; }
    }
  }

  initEvent(): void {
    const on = (name: string, fn: (...a: any[]) => void) => globalEvents.on(name, fn, this);
    on('on_start_game', this.onStartGame);
    on('bbq_change_scene', this.onBBQSceneChange);
    on('on_add_food_and_salt', this.addFoodData);
    on('food_chooes_start', this.onFoodChooesStart);
    on('food_chooes', this.onFoodChooes);
    on('food_chooes_finish', this.onFoodChooesFinish);
    on('clear_shovels_touch_start', this.onShovelsTouchStart);
    on('clear_shovels_touch_move', this.onShovelsTouchMove);
    on('clear_shovels_touch_end', this.onShovelsTouchEnd);
    on('clear_oil_touch_start', this.onOilTouchStart);
    on('clear_oil_touch_move', this.onOilTouchMove);
    on('clear_oil_touch_end', this.onOilTouchEnd);
    on('salt_chooes_start', this.onSaltChooesStart);
    on('salt_chooes', this.onSaltChooes);
    on('salt_chooes_finish', this.onSaltChooesFinish);
    on('salt_sf_change', this.showSFSpine);
    on('on_dance_finish', this.onDancePlayFinish);
    on('hint_switch_off', this.onHintSwitchOff);
    const skel = this.sfSpineNode?.getComponent(Skeleton);
    skel?.setCompleteListener((e) => this.onSFSpinePlayFinish(e));
  }

  onStartGame(): void {
    this.playCount = 0;
    this.mydCount = 0;
    this.mydStartCount = 0;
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
      if (plate) { plate.active = false; plate.setPosition(this.ServeFoodPlotNodePos.x, this.ServeFoodPlotNodePos.y); }
      if (group) { group.active = false; group.setPosition(0, 0); }
      if (this.BBQGuide) this.BBQGuide.active = false;
      this.restData();
      globalEvents.emit('on_bbq_game_end');
      return;
    }
    if (plate) {
      plate.active = true;
      plate.scale = 1;
    }
    this.skewersToPlate();
    this.guide(10);
  }

  /** Lays the skewer group over the plate, wherever the plate is on screen. */
  private skewersToPlate(): void {
    const plate = this.serveFoodPlotNode, group = this.BBQSkewerNode, desk = this.BBQDeskNode;
    if (!plate || !group || !desk) return;
    const p = desk.convertToNodeSpaceAR(plate.worldPosition);
    group.setPosition(p.x, p.y - 8);
    group.scale = PLATE_SCALE;
    // on the plate the skewers lie across it, handles to the right
    group.angle = 90;
  }

  /** Puts the grill back to its empty state. */
  restData(): void {
    this.isCurShovels = false;
    this.isCurOil = false;
    this.tempDrawPoints = [];
    this.oilTempDrawPoints = [];
    this.percentage = 0;
    this.oilPercentage = 0;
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
    this.chooseSaltData = null;
    this.isMoveSalt = false;
    BBQGameData.isPlayIngSF = false;
    const plate = this.serveFoodPlotNode;
    if (plate) {
      Tween.stopAllByTarget(plate);
      plate.active = false;
      plate.scale = 1;
      plate.setPosition(this.ServeFoodPlotNodePos.x, this.ServeFoodPlotNodePos.y);
    }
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
    (n.getComponent(FoodItem) ?? n.getComponent(SaltItem))?.initData({ id });
  }

  private addShopEntry(content: Node, prefab: Prefab | null, type: number): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    n.name = 'shop';
    n.setPosition(0, 0);
    n.setParent(content);
    // the shop entry's component opens the shop on its tab
    for (const c of n.getComponents()) {
      const entry = c as unknown as { type?: number; onShopItemClick?: unknown; initData?: (t: number) => void };
      if (typeof entry.onShopItemClick !== 'function') continue;
      if (typeof entry.initData === 'function') entry.initData(type);
      else entry.type = type;
    }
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
        this.shovelPress(p);
        break;
      case S.ChooseFood:
        if (!this.chooseFoodData) { this.takeShovelAt(p); this.shovelPress(p); break; }
        if (this.isMoveFood) break;
        this.chooseFoodData.addPos = p;
        this.addSkewerOnBBQDesk(this.chooseFoodData);
        break;
      case S.OilBrushing:
        this.brushTo(p);
        if (this.checkOilHasSkewer(p)) this.oilDab(p);
        SoundManager.Instance.PlaySound('bbq', true);
        break;
      case S.StartBBQ:
        this.BBQStartPosX = p.x;
        this.BBQMovePosX = p.x;
        this.BBQStartTime = Math.floor(Date.now() / 1000);
        this.BBQMoveDir = BBQMoveDirType.Stop;
        this.BBQTurnDirList = '';
        break;
      case S.PutSalt:
        if (this.isMoveSalt || !this.chooseSaltData) break;
        this.chooseSaltData.addPos = p;
        this.makeSprinkle(p);
        break;
    }
  }

  private touchMove(e: EventTouch): void {
    const p = e.getLocation();
    switch (BBQGameData.gameSteps) {
      case S.Clear:
        this.placeInButtom(this.shovelsNode, p);
        this.clearShovelsMask(this.toDesk(p));
        break;
      case S.OilBrushing:
        this.brushTo(p);
        if (this.checkOilHasSkewer(p)) this.oilDab(p);
        break;
      case S.StartBBQ:
        this.trackSwipe(p.x);
        break;
    }
  }

  private touchEnd(): void {
    switch (BBQGameData.gameSteps) {
      case S.Clear:
        this.endShovelStroke();
        break;
      case S.OilBrushing:
        this.oilTempDrawPoints = [];
        this.oilPos = null;
        this.oilMaskProgress();
        this.clearOil();
        SoundManager.Instance.stopSound('bbq');
        break;
      case S.StartBBQ: {
        const d = Math.floor(Date.now() / 1000) - this.BBQStartTime;
        const kind = this.checkBBQMoveShowType(d);
        if (kind) {
          if (this.startBBQ) this.showDanceView(kind);
          this.startBBQ = false;
        }
        this.BBQMoveDir = BBQMoveDirType.Stop;
        this.BBQStartPosX = this.BBQMovePosX = 0;
        this.BBQTurnDirList = '';
        this.BBQStartTime = 0;
        break;
      }
    }
  }

  private toDesk(p: Pt): Vec2 { return this.BBQDeskNode!.convertToNodeSpaceAR(p); }

  private placeInButtom(n: Node | null, p: Pt): void {
    if (!n || !this.ButtomNode) return;
    const l = this.ButtomNode.convertToNodeSpaceAR(p);
    n.setPosition(l.x, l.y);
  }

  private onDesk(p: Pt): boolean { return !!this.BBQDeskNode && this.BBQDeskNode.hitTest(p); }

  // ---- food dragging and placing -------------------------------------------------------------------------

  onFoodChooesStart(data: { id: number; pos: Pt | null }): void {
    if (this.isCurShovels) this.dropShovelLook();
    this.chooseFoodData = { id: data.id, pos: data.pos, addPos: null };
    const icon = this.foodNode?.getComponent(Sprite);
    if (icon) BBQGameData.loadIconById(icon, data.id, 1);
    this.openFoodAndSaltScrollView(false);
    this.guide(2);
  }

  onFoodChooes(p: Pt): void {
    this.isMoveFood = true;
    if (this.foodNode) { this.foodNode.active = true; this.placeInButtom(this.foodNode, p); }
  }

  onFoodChooesFinish(data: { id: number; pos: Pt | null }): void {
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
    BBQGameData.gameStepsList[S.ChooseFood] = 1;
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
  private charge(row: FoodShopRow): void {
    BBQGameData.cost += row.cost;
    BBQGameData.curAddFoodAndSaltList.push(row);
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -row.cost, false);
    PSEventRegister.event(PSEvent.UI_TIPS_COIN, -row.cost);
  }

  // ---- cleaning --------------------------------------------------------------------------------------------

  resetShovelsMask(): void {
    this.maskNode?.getComponent(Mask)?.stencil.clear();
    this.percentage = 0;
    this.tempDrawPoints = [];
    this.polygonPointsList = GrillGrid.make(this.BBQDeskNode?.width ?? 480, this.BBQDeskNode?.height ?? 200);
    if (this.lightNode) this.lightNode.active = false;
  }

  clearShovelsMask(p: Pt): void {
    const g = this.maskNode?.getComponent(Mask)?.stencil;
    const k = this.tempDrawPoints.length;
    this.tempDrawPoints.push({ x: p.x, y: p.y });
    if (k <= 1) {
      if (g) { g.fillColor = WHITE; g.circle(p.x, p.y, 40); g.fill(); }
      GrillGrid.markPoint(this.polygonPointsList, p);
      return;
    }
    const a = this.tempDrawPoints[k - 2], b = this.tempDrawPoints[k - 1];
    if (g) {
      g.strokeColor = WHITE; g.lineWidth = 80; g.lineCap = 'round'; g.lineJoin = 'round';
      g.moveTo(a.x, a.y); g.lineTo(b.x, b.y); g.stroke();
    }
    GrillGrid.markSegment(this.polygonPointsList, a, b);
  }

  maskProgress(): void {
    this.percentage = GrillGrid.share(this.polygonPointsList);
    if (this.percentage < 70) return;
    if (BBQGameData.isNewPlayer && this.isCurShovels) {
      this.clearShovels();
      SoundManager.Instance.stopSound('shovel');
      const hint = this.shovelsTipsNode;
      if (hint) { hint.getComponent(Animation)?.stop(); hint.active = false; }
    }
    this.guide(1);
    if (!BBQGameData.isClear) {
      if (this.maskNode) this.maskNode.active = false;
      if (this.lightNode) this.lightNode.active = true;
      BBQGameData.isClear = true;
      SoundManager.Instance.PlaySound('perfect');
    }
  }

  onShovelsClick(): void {
    const step = BBQGameData.gameSteps;
    if (step !== S.Ready && step !== S.Clear && step !== S.ChooseFood) return;
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (this.isCurShovels) {
      this.clearShovels();
      return;
    }
    globalEvents.emit('hide_food_chooes');
    this.chooseFoodData = null;
    BBQGameData.gameSteps = S.Clear;
    BBQGameData.gameStepsList[S.Clear] = 1;
    this.isCurShovels = true;
    this.showTool(this.shovelsIconNode, false);
    const desk = this.BBQDeskNode;
    if (desk) this.placeInButtom(this.shovelsNode, desk.worldPosition);
    if (this.shovelsNode) this.shovelsNode.active = true;
  }

  onShovelsTouchStart(p: Pt): void {
    globalEvents.emit('hide_food_chooes');
    this.chooseFoodData = null;
    this.isCurShovels = true;
    this.showTool(this.shovelsIconNode, false);
    this.placeInButtom(this.shovelsNode, p);
    if (this.shovelsNode) this.shovelsNode.active = true;
    SoundManager.Instance.PlaySound('shovel', true);
    PSPlatform.vibrate(true);
    const hint = this.shovelsTipsNode;
    if (BBQGameData.isNewPlayer && hint && !hint.active) { hint.active = true; hint.getComponent(Animation)?.play(); }
    this.guide(0);
  }

  onShovelsTouchMove(p: Pt): void {
    this.placeInButtom(this.shovelsNode, p);
    this.clearShovelsMask(this.toDesk(p));
  }

  onShovelsTouchEnd(): void {
    this.tempDrawPoints = [];
    this.maskProgress();
    SoundManager.Instance.stopSound('shovel');
    if (!BBQGameData.isNewPlayer) this.clearShovels();
  }

  /** A press on the desk with the shovel: it jumps to the finger and starts a stroke there. */
  private shovelPress(p: Pt): void {
    globalEvents.emit('hide_food_chooes');
    SoundManager.Instance.PlaySound('shovel', true);
    this.placeInButtom(this.shovelsNode, p);
    if (this.shovelsNode) this.shovelsNode.active = true;
    this.clearShovelsMask(this.toDesk(p));
  }

  /** A press on the desk while no food is chosen in ChooseFood takes the shovel up, as the shovel itself would. */
  private takeShovelAt(p: Pt): void {
    BBQGameData.gameSteps = S.Clear;
    BBQGameData.gameStepsList[S.Clear] = 1;
    this.isCurShovels = true;
    this.showTool(this.shovelsIconNode, false);
    this.placeInButtom(this.shovelsNode, p);
  }

  private endShovelStroke(): void {
    this.tempDrawPoints = [];
    this.maskProgress();
    SoundManager.Instance.stopSound('shovel');
    if (!BBQGameData.isNewPlayer && this.isCurShovels) this.clearShovels();
  }

  clearShovels(): void {
    BBQGameData.gameSteps = S.Ready;
    this.isCurShovels = false;
    this.showTool(this.shovelsIconNode, true);
    if (this.shovelsNode) this.shovelsNode.active = false;
  }

  /** A tool resting on the stall fades out while in hand; it stays active, so the drag that took it goes on. */
  private showTool(n: Node | null, on: boolean): void {
    if (n) n.opacity = on ? 255 : 0;
  }

  private dropShovelLook(): void {
    this.isCurShovels = false;
    this.showTool(this.shovelsIconNode, true);
    if (this.shovelsNode) this.shovelsNode.active = false;
  }

  // ---- fire and smoke --------------------------------------------------------------------------------------

  onWindBlowingClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const step = BBQGameData.gameSteps;
    if (step !== S.Ready && step !== S.ChooseFood) return;
    if (!BBQGameData.gameStepsList[S.ChooseFood]) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '先把烤串放上烤架哦！');
      return;
    }
    PSPlatform.vibrate();
    SoundManager.Instance.PlaySound('open');
    SoundManager.Instance.PlaySound('blower');
    BBQGameData.gameSteps = S.WindBlowing;
    BBQGameData.gameStepsList[S.WindBlowing] = 1;
    globalEvents.emit('hide_food_chooes');
    this.chooseFoodData = null;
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

  onShowYanWu(): void {
    const pool = this.yanwuNodeList;
    if (!pool.length || !this.yanwuContent) return;
    let puff: Node | null = null;
    for (let i = 0; i < 5 && !puff; i++) {
      const n = pool[Util.random(0, pool.length)];
      if (n.opacity === 0 || !n.active) puff = n;
    }
    if (!puff) return;
    const w = this.yanwuContent.width / 2, h = this.yanwuContent.height / 2;
    const r = Util.random(1, 10);
    const sx = r > 5 ? 1 : -1, sy = Util.random(1, 10) > 5 ? 1 : -1;
    if (this.oilPos && r < 7) puff.setPosition(this.oilPos.x, this.oilPos.y);
    else puff.setPosition(sx * Util.random(0, w), sy * Util.random(0, h));
    puff.active = true;
    puff.getComponent(Animation)?.play();
  }

  // ---- oil -------------------------------------------------------------------------------------------------

  resetOilMask(): void {
    const layer = this.oilMaskNode;
    if (layer) {
      layer.getComponent(Animation)?.stop();
      layer.opacity = 255;
      layer.getComponent(Mask)?.stencil.clear();
    }
    this.oilPercentage = 0;
    this.oilTempDrawPoints = [];
    this.oilPolygonPointsList = GrillGrid.make(this.BBQDeskNode?.width ?? 480, this.BBQDeskNode?.height ?? 200);
  }

  oilClearShovelsMask(p: Pt): void {
    const pts = this.oilTempDrawPoints;
    const last = pts[pts.length - 1];
    if (last && Math.abs(p.x - last.x) <= 25 && Math.abs(p.y - last.y) <= 25) return;
    pts.push({ x: p.x, y: p.y });
    const g = this.oilMaskNode?.getComponent(Mask)?.stencil;
    if (g) { g.fillColor = WHITE; g.circle(p.x, p.y, 25); g.fill(); }
    GrillGrid.markPoint(this.oilPolygonPointsList, p);
  }

  oilMaskProgress(): void {
    this.oilPercentage = GrillGrid.share(this.oilPolygonPointsList);
    if (this.oilPercentage > 5) this.guide(5);
  }

  /** Whether the world point lies on a skewer on the grill. */
  checkOilHasSkewer(p: Pt): boolean {
    return this.BBQSkewerList.some((s) => s.isValid && s.hitTest(p));
  }

  /** A dab of oil at a world point on a skewer; the smoke then rises there. */
  private oilDab(p: Pt): void {
    this.oilClearShovelsMask(this.toDesk(p));
    if (this.yanwuContent) { const l = this.yanwuContent.convertToNodeSpaceAR(p); this.oilPos = { x: l.x, y: l.y }; }
  }

  onOilClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.WindBlowing) return;
    if (this.isCurOil) { this.clearOil(); return; }
    BBQGameData.gameSteps = S.OilBrushing;
    BBQGameData.gameStepsList[S.OilBrushing] = 1;
    this.isCurOil = true;
    this.showTool(this.oilIconNode, false);
    const desk = this.BBQDeskNode;
    if (desk) this.placeInButtom(this.oilNode, desk.worldPosition);
    if (this.oilNode) this.oilNode.active = true;
  }

  onOilTouchStart(p: Pt): void {
    this.isCurOil = true;
    this.showTool(this.oilIconNode, false);
    this.brushTo(p);
    SoundManager.Instance.PlaySound('bbq', true);
  }

  onOilTouchMove(p: Pt): void {
    this.brushTo(p);
    if (this.checkOilHasSkewer(p)) this.oilDab(p);
  }

  onOilTouchEnd(): void {
    this.oilTempDrawPoints = [];
    this.oilPos = null;
    this.oilMaskProgress();
    this.clearOil();
    SoundManager.Instance.stopSound('bbq');
  }

  private brushTo(p: Pt): void {
    this.placeInButtom(this.oilNode, p);
    if (this.oilNode) this.oilNode.active = true;
  }

  clearOil(): void {
    BBQGameData.gameSteps = S.WindBlowing;
    this.isCurOil = false;
    this.showTool(this.oilIconNode, true);
    if (this.oilNode) this.oilNode.active = false;
  }

  // ---- grilling --------------------------------------------------------------------------------------------

  onStartBBQClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const step = BBQGameData.gameSteps;
    if ((step !== S.WindBlowing && step !== S.OilBrushing) || !BBQGameData.gameStepsList[S.WindBlowing]) return;
    if (this.isCurOil) this.clearOil();
    BBQGameData.gameSteps = S.StartBBQ;
    BBQGameData.gameStepsList[S.StartBBQ] = 1;
    if (this.BBQPro) this.BBQPro.active = true;
    this.count = 0;
    this.BBQProgress = 0;
    if (this.BBQPointer) this.BBQPointer.x = 0;
    this.startBBQ = true;
    this.onBtnChange(2);
    this.oilMaskNode?.getComponent(Animation)?.play();
    globalEvents.emit('skewer_animation_play');
    globalEvents.emit('food_sheng_de');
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
    this.BBQProgress = Math.round((this.BBQProgress + 0.4) * 1000) / 1000;
    this.movePointer();
    const p = this.BBQProgress;
    if (p >= 52 && p <= 74 && !BBQGameData.isShuLe) {
      BBQGameData.isShuLe = true;
      globalEvents.emit('food_shu_le');
    }
    if (BBQGameData.isNewPlayer) {
      if (p >= 63) {
        // the tutorial's bar stands still at 63, in the middle of the cooked zone
        this.BBQProgress = 63;
        this.movePointer();
        this.startBBQ = false;
        this.guide(6);
      }
      return;
    }
    if (p > 74 && !BBQGameData.isHuLe) {
      BBQGameData.isHuLe = true;
      globalEvents.emit('food_hu_le');
    }
    if (p >= 100) {
      this.startBBQ = false;
      this.finishBBQ();
    }
  }

  private movePointer(): void {
    if (this.BBQPointer && this.BBQPro) this.BBQPointer.x = (this.BBQPro.width * this.BBQProgress) / 100;
  }

  onFinishBBQClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (!BBQGameData.gameStepsList[S.StartBBQ] || BBQGameData.gameSteps !== S.StartBBQ) return;
    this.startBBQ = false;
    this.count = 0;
    this.guide(7);
    this.finishBBQ();
  }

  /** The end of grilling, whichever way it came: seasoning may begin. */
  private finishBBQ(): void {
    BBQGameData.gameSteps = S.PutSalt;
    this.showSFSpine(false);
    globalEvents.emit('skewer_animation_stop');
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

  private trackSwipe(x: number): void {
    if (this.BBQMoveDir === BBQMoveDirType.Stop) {
      this.BBQMoveDir = x > this.BBQStartPosX ? BBQMoveDirType.Right : BBQMoveDirType.Left;
    } else if (x < this.BBQMovePosX && this.BBQMoveDir === BBQMoveDirType.Right) {
      this.BBQMoveDir = BBQMoveDirType.Left;
      if (this.BBQTurnDirList.length < 2) this.BBQTurnDirList += '0';
    } else if (x > this.BBQMovePosX && this.BBQMoveDir === BBQMoveDirType.Left) {
      this.BBQMoveDir = BBQMoveDirType.Right;
      if (this.BBQTurnDirList.length < 2) this.BBQTurnDirList += '1';
    }
    this.BBQMovePosX = x;
  }

  /** 1 for right–left–right, 2 for left–right–left, 0 for anything else or a swipe within one clock second. */
  checkBBQMoveShowType(seconds: number): number {
    if (seconds < 0.2) return 0;
    if (this.BBQTurnDirList === '01') return 1;
    if (this.BBQTurnDirList === '10') return 2;
    return 0;
  }

  showDanceView(kind: number): void {
    if (!this.startBBQ) return;
    this.hideDanceTips();
    this.onBtnChange(0);
    if (this.danceViewNode) {
      this.danceViewNode.active = true;
      this.danceViewNode.getComponent(BBQDance)?.playAni(kind);
    }
  }

  onDancePlayFinish(): void {
    if (!BBQGameData.gameStepsList[S.StartBBQ] || BBQGameData.gameSteps !== S.StartBBQ) return;
    this.BBQProgress = 65;
    this.movePointer();
    BBQGameData.isShuLe = true;
    globalEvents.emit('food_shu_le');
    this.count = 0;
    this.startBBQ = false;
    this.finishBBQ();
  }

  // ---- seasoning -------------------------------------------------------------------------------------------

  onSaltChooesStart(data: { id: number; pos: Pt | null }): void {
    this.chooseSaltData = { id: data.id, pos: data.pos ?? null, addPos: null };
    const icon = this.saltNode?.getComponent(Sprite);
    if (icon) BBQGameData.loadIconById(icon, data.id, 1);
    if (data.pos) this.openFoodAndSaltScrollView(false);
    const spine = this.sfSpineNode;
    if (spine?.active) this.applySkin(data.id);
    this.guide(8);
  }

  private applySkin(id: number): void {
    const row = BBQGameData.getFoodDataById(id);
    const skin = row ? BBQGameData.sfNameData[row.name] : undefined;
    if (skin) this.sfSpineNode?.getComponent(Skeleton)?.setSkin(skin);
  }

  onSaltChooes(p: Pt): void {
    this.isMoveSalt = true;
    if (this.saltNode) { this.saltNode.active = true; this.placeInButtom(this.saltNode, p); }
  }

  onSaltChooesFinish(data: { id: number; pos: Pt | null }): void {
    this.isMoveSalt = false;
    if (this.saltNode) this.saltNode.active = false;
    this.openFoodAndSaltScrollView(true);
    if (!data?.pos || !this.onDesk(data.pos)) return;
    this.chooseSaltData = { id: data.id, pos: data.pos, addPos: data.pos };
    this.makeSprinkle(data.pos);
  }

  private makeSprinkle(p: Pt): void {
    this.playSFSpine(2, p);
    if (BBQGameData.playerData.curSf === 0) this.checkSaltInSkewerItem(this.chooseSaltData);
  }

  /** Gives the sprinkle to the last placed skewer under the point's x; none there, nothing happens. */
  checkSaltInSkewerItem(data: ChosenItem | null): void {
    const group = this.BBQSkewerNode;
    if (!data || !data.addPos || !group) return;
    const l = group.convertToNodeSpaceAR(data.addPos);
    for (let i = this.BBQSkewerList.length - 1; i >= 0; i--) {
      const s = this.BBQSkewerList[i];
      if (!s.isValid) continue;
      if (Math.abs(l.x - s.x) <= s.width / 2) { this.addSaltOnSkewer(data, s); return; }
    }
  }

  addSaltOnSkewer(data: ChosenItem, skewer: Node): void {
    SoundManager.Instance.PlaySound('spill');
    PSPlatform.vibrate();
    BBQGameData.gameStepsList[S.PutSalt] = 1;
    if (BBQGameData.isNewPlayer) {
      this.newPlaySalt++;
      if (this.newPlaySalt >= 2) this.guide(9);
      else this.BBQGuide?.getComponent(BBQGuide)?.hideHand();
    }
    const prefab = this.saltSkewerPrefab;
    const row = BBQGameData.getFoodDataById(data.id);
    if (!row) return;
    if (prefab && data.addPos) {
      const n = instantiate(prefab);
      n.setParent(skewer);
      const l = skewer.convertToNodeSpaceAR(data.addPos);
      const half = Math.max(0, skewer.height / 2 - 12);
      const k = TOPPINGS.includes(data.id) ? 1 : 0.5;
      n.setPosition(l.x, Math.max(-half, Math.min(half, l.y)));
      n.angle = Util.random(0, 360);
      n.scale = k * 1.4;
      n.opacity = 0;
      tween(n).to(0.18, { scale: k, opacity: 255 }, { easing: 'backOut' }).start();
      n.getComponent(SaltSKItem)?.initData({ id: data.id });
    }
    this.charge(row);
  }

  onSaltSfBtnClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.PutSalt || !this.SaltSFView) return;
    this.SaltSFView.active = true;
  }

  /** The technique enters; at the end of grilling (not from the panel) the default seasoning is chosen. */
  showSFSpine(fromPanel: boolean): void {
    this.playSFSpine(1, null);
    if (!fromPanel && BBQGameData.playerData.curSf !== 0) globalEvents.emit('default_salt_chooes');
  }

  /** kind 1 enter, 2 one sprinkle at a point, 3 exit; technique 0 has no animation. */
  playSFSpine(kind: number, p: Pt | null): void {
    const t = BBQGameData.playerData.curSf;
    const node = this.sfSpineNode;
    const skel = node?.getComponent(Skeleton) ?? null;
    if (!t || !node || !skel) {
      if (node) node.active = false;
      BBQGameData.isPlayIngSF = false;
      return;
    }
    const prefix = this.SFName[t - 1] ?? this.SFName[0];
    const name = prefix + ['in', 'loop', 'out'][kind - 1];
    // A sprinkle still on its way is applied first (at the point just chosen), so quick taps are never lost.
    if (BBQGameData.isPlayIngSF && kind === 2 && this.pendingSprinkle) this.applyPendingSprinkle();
    BBQGameData.isPlayIngSF = true;
    node.active = true;
    if (this.chooseSaltData) this.applySkin(this.chooseSaltData.id);
    if (kind === 1) {
      this.SFTween?.stop();
      node.setPosition(this.sfNodePos.x, this.sfNodePos.y);
      skel.setAnimation(0, name, false);
      return;
    }
    if (kind === 2 && p) {
      this.grantTechniqueBonus(t);
      this.pendingSprinkle = true;
      this.SFTween?.stop();
      const x = (this.BBQView ?? node.parent!).convertToNodeSpaceAR(p).x + 55;
      this.SFTween = tween(node).to(0.2, { x, y: this.sfNodePos.y }, { easing: 'sineInOut' }).call(() => {
        BBQGameData.isPlayIngSF = true;
        skel.setAnimation(0, name, false);
      }).start();
      return;
    }
    skel.setAnimation(0, name, false);
  }

  private grantTechniqueBonus(t: number): void {
    const f = BBQGameData.sfMyd;
    if (f[t]) return;
    if (t === 1) { BBQGameData.myd += 10; f[1] = 1; if (f[2]) BBQGameData.myd -= 15; }
    if (t === 2) { BBQGameData.myd += 15; f[2] = 1; if (f[1]) BBQGameData.myd -= 10; }
    PSEventRegister.event(PSEvent.UI_TOP_MYD, BBQGameData.myd);
  }

  private applyPendingSprinkle(): void {
    if (!this.pendingSprinkle) return;
    this.pendingSprinkle = false;
    this.checkSaltInSkewerItem(this.chooseSaltData);
  }

  onSFSpinePlayFinish(e: TrackEntry | null): void {
    BBQGameData.isPlayIngSF = false;
    const t = BBQGameData.playerData.curSf;
    const prefix = this.SFName[t - 1];
    const name = e?.animation.name ?? '';
    if (!prefix) return;
    if (name === prefix + 'loop') this.applyPendingSprinkle();
    else if (name === prefix + 'out') {
      if (this.sfSpineNode) this.sfSpineNode.active = false;
      this.onServeFoodAni();
    }
  }

  // ---- serving ---------------------------------------------------------------------------------------------

  onServeFoodClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.PutSalt) return;
    if (BBQGameData.isPlayIngSF) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '撒料还没撒完，稍等一下哦！');
      return;
    }
    this.chooseSaltData = null;
    globalEvents.emit('hide_salt_chooes');
    BBQGameData.gameSteps = S.ServeFood;
    BBQGameData.gameStepsList[S.ServeFood] = 1;
    this.onBtnChange(0);
    SoundManager.Instance.PlaySound('serve');
    if (BBQGameData.playerData.curSf === 0) this.onServeFoodAni();
    else this.playSFSpine(3, null);
    const g = this.BBQGuide?.getComponent(BBQGuide);
    g?.show({ x: 0, y: 0 }, { w: 0, h: 0 }, 0, true);
    g?.hint({ x: 0, y: 0 }, { w: 0, h: 0 });
  }

  onServeFoodAni(): void {
    for (const s of this.BBQSkewerList) {
      if (!s.isValid) continue;
      const m = Math.abs(s.x) > 100 ? Math.abs(s.x) : 100;
      tween(s).to(Util.random(50, m) / 250, { x: Util.random(-50, 50) }, { easing: 'sineInOut' }).start();
    }
    const group = this.BBQSkewerNode, spot = this.serveFoodNode, desk = this.BBQDeskNode;
    if (!group || !spot || !desk) { globalEvents.emit('bbq_change_scene', false); return; }
    const to = desk.convertToNodeSpaceAR(spot.worldPosition);
    tween(group).delay(0.6).to(0.3, { x: to.x, y: to.y }, { easing: 'sineInOut' }).delay(0.5)
      .call(() => globalEvents.emit('bbq_change_scene', false)).start();
  }

  private onServeFoodTouchStart(e: EventTouch): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.ServeFood) return;
    this.plateTo(e.getLocation());
  }

  private onServeFoodTouchMove(e: EventTouch): void {
    if (BBQGameData.gameSteps !== S.ServeFood) return;
    this.plateTo(e.getLocation());
  }

  private onServeFoodTouchEnd(e: EventTouch): void {
    if (BBQGameData.gameSteps !== S.ServeFood) return;
    const plate = this.serveFoodPlotNode, group = this.BBQSkewerNode;
    if (!plate || !group) return;
    const p = e.getLocation();
    if (this.NpcNode && BBQGameData.getPointIsInNode(p, this.NpcNode)) {
      // handed over: taken only once, so a second release cannot serve twice
      BBQGameData.gameSteps = S.Ready;
      tween(plate).to(0.3, { scale: 0 }, { easing: 'sineInOut' }).call(() => {
        plate.active = false;
        plate.setPosition(this.ServeFoodPlotNodePos.x, this.ServeFoodPlotNodePos.y);
      }).start();
      tween(group).to(0.3, { scale: 0 }, { easing: 'sineInOut' }).call(() => {
        group.active = false;
        group.setPosition(0, 0);
        const guide = this.BBQGuide;
        if (guide) { guide.getComponent(BBQGuide)?.stopAni(); guide.active = false; }
        BBQGameData.isNewPlayer = false;
        this.restData();
        globalEvents.emit('on_bbq_game_end');
      }).start();
      return;
    }
    tween(plate).to(0.2, { x: this.ServeFoodPlotNodePos.x, y: this.ServeFoodPlotNodePos.y }, { easing: 'sineOut', onUpdate: () => this.skewersToPlate() }).start();
  }

  private plateTo(p: Pt): void {
    const plate = this.serveFoodPlotNode;
    if (!plate?.parent) return;
    Tween.stopAllByTarget(plate);
    const l = plate.parent.convertToNodeSpaceAR(p);
    plate.setPosition(l.x, l.y);
    this.skewersToPlate();
  }

  // ---- tutorial --------------------------------------------------------------------------------------------

  /** Shows the tutorial step of a highlight rectangle (the tutorial table: rectangle index → step). */
  private guide(index: number, noHand = false): void {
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
    this.playCount += dt;
    if (this.playCount >= 1) {
      this.playCount = 0;
      this.mydStartCount += 1;
      if (this.isStartGame) BBQGameData.playTime += 1;
    }
    this.mydCount += dt;
    if (this.mydCount >= 3) {
      this.mydCount = 0;
      if (this.isStartGame && this.mydStartCount >= 15) {
        BBQGameData.myd = Math.max(0, BBQGameData.myd - 1);
        PSEventRegister.event(PSEvent.UI_TOP_MYD, BBQGameData.myd);
      }
    }
  }

  private takeoutJoker(dt: number): void {
    const wm = PSWaiMai.instance;
    if (this.isStartGame && wm.bInWaiMai) {
      wm.waimaiJokerTime -= dt;
      if (wm.waimaiJokerTime <= 0) {
        PSEventRegister.event(PSEvent.TAKEOUT_JOKER, true);
        wm.waimaiJokerTime = 999999;
      }
    }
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
    globalEvents.targetOff(this);
    this.SFTween?.stop();
  }
}

const WHITE = { r: 255, g: 255, b: 255, a: 255 };
/** The skewers lie a little smaller on the plate than on the grill. */
const PLATE_SCALE = 0.56;
/** The tutorial step shown with each highlight rectangle. */
const GUIDE_STEP = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 7];
