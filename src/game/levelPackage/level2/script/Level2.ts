/*
 * Runs one milk-tea order from the moment it is taken to the hand-over of a new level. Portions,
 * the cup, the brew and the stirring collect in this component and in milkTeaData while update
 * keeps the displayed satisfaction current. returnDesk then scores that state once, slides the
 * level down and calls renew, which builds the next level and moves the top bar into it. Order
 * therefore matters: startMake must come before the clock can run, and packing ends it for good.
 * Other parts reach this component through their desk reference, the static Instance or teaEvents.
 */
import { Label, Layout, Sprite, Tween, director, instantiate, tween, view, type Node, type Prefab } from '@engine';
import { BundleManager } from '../../../loadScene/BundleManager';
import { Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { NPCData } from '../../../loadScene/data/NPCData';
import { milkTeaData } from '../../../loadScene/data/milkTeaData';
import { sweetSteps } from '../../../loadScene/data/teaOrder';
import { LevelBase } from '../../../homePackage/script/LevelBase';
import { playClocksStandStill } from '../../../homePackage/script/clockPause';
import { UIMilkTeaShop } from './ui/UIMilkTeaShop';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { bestTechnique, scoreDrink, stirBonusGain } from './rules/teaScore';
import { teaScene_top } from './scene_top/teaScene_top';
import type { cookingPot_Item } from './scene_1/cookingPot_Item';
import type { pourTea_Item } from './scene_1/pourTea_Item';
import type { waterPond_Item } from './scene_1/waterPond_Item';
import type { addCap_Item } from './scene_2/addCap_Item';
import { TeaAccessoryType, boxItem, boxItem_dl, boxItem_pl, boxItem_teaBag } from './scene_2/boxItem';
import type { TeaDesk } from './teaDesk';
import { teaEvents } from './teaEvents';

const SLIDE = 0.5;
/**
 * Seconds per lost point. The timer and orderTime advance together, so ticks fall at 3, 6, 9
 * seconds and so on, and those before MYD_GRACE cost nothing. After about 30 seconds the ticks at
 * 15, 18, 21, 24, 27 and 30 have counted, which takes 100 down to 94.
 */
const MYD_TICK = 3;
const MYD_GRACE = 15;
/**
 * Written into the rider countdown once it has fired. At one second per second it takes over
 * eleven days to run out, so the event is not raised again unless something sets a new time.
 */
const JOKER_PARKED = 999999;

/** Box kind of each food category. */
const BOX_KIND: Record<number, typeof boxItem> = { 1: boxItem_teaBag, 2: boxItem_dl, 3: boxItem_pl };

/** The guide step that points at a box of scene two; the next one points at the mixing button. */
const MIX_BOX_STEP = 11;

/**
 * The milk-tea level: the two work scenes of one order (brew in scene one, mix in scene two), the per-order record
 * of what went in, the making clock and the live satisfaction, the box lists, the first-order guide, the scoring at
 * packing time and the hand-over to the counter. One instance serves one order; the counter moves on to the next.
 */
export class Level2 extends LevelBase implements TeaDesk {
  private static instance_: Level2 | null = null;
  static get Instance(): Level2 | null {
    // A destroyed level can still sit in the static field, so validity is tested before the cached
    // value is used. The path lookup after it may still give null, for example when no scene is
    // running.
    if (Level2.instance_ && !Level2.instance_.isValid) Level2.instance_ = null;
    if (!Level2.instance_) Level2.instance_ = director.getScene()?.getChildByPath('Canvas/Game/level2')?.getComponent(Level2) ?? null;
    return Level2.instance_;
  }

  /**
   * These references may be null, and the code using them allows for it. When scoring, a missing
   * pourTeaCom counts as cup size 0 and a missing cookingPotCom as brew level -1.
   */
  cookingPotCom: cookingPot_Item | null = null;
  pourTeaCom: pourTea_Item | null = null;
  addCapCom_S2: addCap_Item | null = null;
  waterPondCom: waterPond_Item | null = null;
  teaScene_1: Node | null = null;
  teaScene_2: Node | null = null;
  content_100: Node | null = null;
  content_200: Node | null = null;
  content_300: Node | null = null;
  /** Where the screen effects burst ("screen_Ef"). */
  screenEf: Node | null = null;

  lastTeaID = -1;
  isChangeScene = false;
  /**
   * Portions by food id as text, where the id is 100 times the category plus the number. Two
   * portions of number 3 in category 2 give { '203': 2 }. The record goes to scoreDrink unchanged.
   */
  allAddFoodID: Record<string, number> = {};
  currentBoxItem: boxItem | null = null;
  scene_Top: teaScene_top | null = null;
  isStartBlender = false;
  isStartMake = false;
  /**
   * Seconds spent making. It advances only during a takeout job, so a walk-in order is scored with
   * 0.
   */
  orderTime = 0;
  mydTimer = 0;
  /**
   * Holds only the waiting loss and the stirring bonus. Deductions for the cup and the brew are
   * worked out afresh in liveMyd and must not be stored here, or they would be taken off again on
   * every refresh.
   */
  currentMyd = 100;
  addMydCount = 0;
  blenderID = 0;
  lastHandIndex = 0;
  /**
   * Guide steps already passed. Together with lastHandIndex it keeps a step from being shown or
   * reported twice.
   */
  handIndexList: number[] = [];
  handNode: Node | null = null;
  windowsSize = { width: 1920, height: 1080 };
  /**
   * Set once by returnDesk. It blocks a second packing and stops update, so the final score on the
   * bar is not overwritten during the slide out.
   */
  private packed = false;
  /** The satisfaction the top bar shows now. */
  private shownMyd = 100;
  /** When the order was taken, for the order board's "下单时间". */
  private takenAt = 0;

  override onLoad(): void {
    super.onLoad();
    Level2.instance_ = this;
  }

  override start(): void {
    this.closeOnDestroy(
      teaEvents.on('lockBoxItem', (id) => this.lockBoxItem(id), this),
      teaEvents.on('startBlender', (t) => this.startBlender(t), this),
    );
    if (this.handNode) this.handNode.active = milkTeaData.handCount < 1;
    if (this.teaScene_1) this.teaScene_1.active = true;
    if (this.teaScene_2) this.teaScene_2.active = false;
    milkTeaData.initJson();
    const canvas = director.getScene()?.getChildByName('Canvas');
    // scenes slide by what the window shows, so the next one waits fully out of sight on a wide or tall screen
    const seen = view.visibleRect();
    this.windowsSize = { width: Math.max(canvas?.width || 1920, seen.width), height: Math.max(canvas?.height || 1080, seen.height) };
    // Parked one window width to the right. addMilkTeaClick moves both scenes left by the same
    // width, so with 1920 this one goes from 1920 to 0 and the first from 0 to -1920.
    if (this.teaScene_2) this.teaScene_2.x = this.windowsSize.width;
    const existing = this.node.getChildByName('teaScene_top');
    // A level made by renew has already been given the running top bar, so it is only linked here.
    // The return also skips the lowering further down, because renew has placed both nodes itself.
    if (existing) {
      this.scene_Top = existing.getComponent(teaScene_top) ?? this.scene_Top;
      if (this.scene_Top) this.scene_Top.desk = this;
      return;
    }
    const prefab = BundleManager.Instance.loadRes<Prefab>('teaScene_top', 'prefab');
    if (!prefab) return;
    const top = instantiate(prefab);
    top.setParent(this.node);
    top.setPosition(0, this.windowsSize.height);
    // The level waits below the screen while its top bar sits one height above the level's origin.
    // With 1080 the bar is at -1080 + 1080 = 0 in the parent, so it stays in view while the work
    // scenes are hidden.
    this.node.y = -this.windowsSize.height;
    this.scene_Top = top.getComponent(teaScene_top);
    if (this.scene_Top) this.scene_Top.desk = this;
  }

  override onDisable(): void {
    PSEventRegister.off(PSEvent.UI_ORDER_ONOPEN, this, this.setOrder);
  }

  override onDestroy(): void {
    // the order board's answer, taken per order
    PSEventRegister.offAllCaller(this);
    const ui = UIManager.Instance;
    ui.Close('UIBlender');
    ui.Close('UIMilkTeaShop');
    PSEventRegister.event(PSEvent.UI_ORDER_RESETVIDEOBTN);
    // renew has normally put the next level in the static field by now, so it is cleared only if
    // it still points here.
    if (Level2.instance_ === this) Level2.instance_ = null;
  }

  // ---- box lists ----

  /** What the order puts in the mixing cup first: its first base, else its first topping; 0 for a plain tea. */
  private firstMixId(): number {
    const info = NPCData.orderInfo;
    // Ids below 200 belong to the tea bag list and are skipped. With food1 [101, 203] the result
    // is 203; with food1 [101] and food2 [302] it is 302.
    return (info?.food1 ?? []).find((f) => f >= 200) ?? (info?.food2 ?? [])[0] ?? 0;
  }

  private listOf(category: number): Node | null {
    return category === 1 ? this.content_100 : category === 2 ? this.content_200 : category === 3 ? this.content_300 : null;
  }

  /** Boxes of the owned ingredients stand together after the template, before the add button; empty slots follow. */
  loadItemData(): void {
    // Locked foods get a slot too, tagged with their id but without a box component. lockBoxItem
    // later finds that slot by the tag.
    for (const entry of milkTeaData.lockFoodList) {
      const food = milkTeaData.getFoodDataByID(entry.id);
      if (!food) continue;
      const category = Math.floor(food.id / 100);
      const list = this.listOf(category);
      if (!list) {
        console.log('怎么会出现这个情况呢', food.id);
        break;
      }
      const tpl = list.children[0];
      if (!tpl) continue;
      const slot = instantiate(tpl);
      slot.setParent(list);
      slot.active = true;
      slot.userData.foodId = food.id;
      if (entry.lock !== 0) {
        // Index 0 is the template, so with two boxes present the new one goes to index 3 and
        // pushes the add button along. This must run before makeBox, because the slot counts as a
        // box once its component is added.
        slot.setSiblingIndex(this.boxCount(list) + 1);
        this.makeBox(slot, category, food.id);
      }
    }
    for (const list of [this.content_100, this.content_200, this.content_300]) {
      const add = list?.getChildByName('addBtn');
      // The template and the add button account for the 2. Four boxes among six children leave no
      // empty slot and hide the button; a seventh child keeps it visible.
      if (list && add) add.active = this.boxCount(list) + 2 !== list.children.length;
      if (list) this.relay(list);
    }
  }

  /** A list's layout follows adds, removals and shows, not a new sibling order: a box moved forward is laid out here. */
  private relay(list: Node): void {
    list.getComponent(Layout)?.updateLayout();
  }

  private boxCount(list: Node): number {
    return list.children.filter((c) => c.getComponent(boxItem)).length;
  }

  private makeBox(slot: Node, category: number, foodId: number): void {
    const Kind = BOX_KIND[category] ?? boxItem;
    const empty = slot.getChildByName('empty');
    if (empty) empty.active = false;
    for (const name of ['clickNode', 'itemAni', 'name']) {
      const c = slot.getChildByName(name);
      if (c) c.active = name !== 'itemAni';
    }
    const food = milkTeaData.getFoodDataByID(foodId);
    const label = slot.getChildByName('name')?.getComponent(Label);
    if (label && food) label.string = food.name;
    // showHand finds the box for the guide by this name, so the two must change together.
    slot.name = 'box_' + foodId;
    const box = slot.addComponent(Kind);
    box.desk = this;
    box.setImg(food);
    slot.userData.foodId = foodId;
  }

  /** A bought ingredient: the next empty slot of its list becomes its box. */
  lockBoxItem(foodId: number): void {
    console.log('解锁配料', foodId);
    const food = milkTeaData.getFoodDataByID(foodId);
    const category = Math.floor(foodId / 100);
    const list = this.listOf(category);
    if (!food || !list) {
      console.log('怎么会出现这个情况呢', foodId);
      return;
    }
    // A repeated unlock of the same food ends here, so it cannot use up a second slot.
    if (list.children.some((c) => c.userData.foodId === foodId && c.getComponent(boxItem))) return;
    const n = this.boxCount(list);
    if (n + 2 >= list.children.length) {
      console.log('配料下标溢出请检查配置');
      return;
    }
    // Empty slots start after the add button, which stands at n + 1. The slot tagged with this
    // food is preferred, and the first empty one is the fallback.
    const slot = list.children.find((c, i) => i > n + 1 && c.userData.foodId === foodId) ?? list.children[n + 2];
    const add = list.getChildByName('addBtn');
    // With three boxes the children are the template, boxes at 1 to 3, the button at 4 and empties
    // from 5. The slot moves to 4 and the button to 5; if the list has only six children, no empty
    // slot remains and the button is hidden.
    slot.setSiblingIndex(n + 1);
    if (add) {
      add.setSiblingIndex(n + 2);
      if (n + 3 === list.children.length) add.active = false;
    }
    this.makeBox(slot, category, foodId);
    this.relay(list);
  }

  removeCurrentBoxItem(): void {
    const b = this.currentBoxItem;
    if (b?.isValid) b.removeItem();
    this.currentBoxItem = null;
  }

  openUIMilkTeaShop(_event: unknown, category: number): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.removeCurrentBoxItem();
    UIManager.Instance.ShowPop('UIMilkTeaShop', (node) => {
      this.scheduleOnce(() => node.getComponent(UIMilkTeaShop)?.openUI(null, Number(category)), 0);
    });
  }

  // ---- portions ----

  addAccessoryItem(category: TeaAccessoryType, number: number): void {
    const id = 100 * category + number;
    const key = String(id);
    // Counting comes before the branches below, so ice and foods without a data entry still reach
    // the scoring record.
    this.allAddFoodID[key] = (this.allAddFoodID[key] ?? 0) + 1;
    if (category === TeaAccessoryType.冰块) {
      const pot = this.cookingPotCom, cup = this.addCapCom_S2;
      // The cup's smoke is hidden by ice only while the pot's smoke colour is pure white. Ice then
      // returns early and adds neither sweetness nor cost.
      if (pot && cup?.cupSmoke && pot.smokeColor.r === 255 && pot.smokeColor.g === 255 && pot.smokeColor.b === 255) cup.cupSmoke.active = false;
      cup?.addIce();
      return;
    }
    if (category === TeaAccessoryType.底茶) {
      this.cookingPotCom?.addTeaBag();
      this.lastTeaID = number;
    }
    const food = milkTeaData.getFoodDataByID(id);
    if (!food) return;
    milkTeaData.totalSweet += sweetSteps(food.sweet);
    // A missing or non-numeric cost becomes 0, which keeps NaN out of the running total and the
    // player's coins.
    const cost = Number(food.cost) || 0;
    milkTeaData.consumeTotalCoin += cost;
    PSPlayerData.instance.addRes(RES_TYPE.COIN, -cost, false, 'ingredient');
    PSEventRegister.event(PSEvent.UI_TIPS_COIN, -cost);
  }

  // ---- making ----

  startMake(): void {
    this.showHand(1);
    this.isStartMake = true;
    this.takenAt = Date.now();
    // Registered per order and taken off in onDisable, with onDestroy clearing whatever this
    // caller still has registered.
    PSEventRegister.on(PSEvent.UI_ORDER_ONOPEN, this, this.setOrder);
    if (PSWaiMai.instance.getValue('bOpenMeiTuan') && milkTeaData.handCount >= 1) {
      UIManager.Instance.ShowPop('UITakeOutTop');
    }
  }

  setOrder(): void {
    // a walk-in's page (the board ignores it during a takeout job): the takeout table's person and their words
    PSEventRegister.event(PSEvent.UI_ORDER_STR, {
      npcId: NPCData.takeoutNpcId(NPCData.npcId, PSWaiMai.instance.NpcConf ?? []),
      order: '<color=#744A41>' + NPCData.orderNormal + '</color>',
      orderVideo: NPCData.orderTextRich,
      chat: NPCData.orderChatTxt,
      time: this.takenAt,
    });
  }

  addMilkTeaClick(): void {
    // The change works once per level. A second click would shift both scenes by another width and
    // push the mixing scene off the screen.
    if (this.isChangeScene) return;
    this.isChangeScene = true;
    const cup = this.addCapCom_S2, spot = this.pourTeaCom;
    const picture = spot?.targetCap?.node.getChildByName('glass')?.getComponent(Sprite);
    if (cup?.cupPicture && picture) cup.cupPicture.spriteFrame = picture.spriteFrame;
    SoundManager.Instance.stopSound('flow');
    this.waterPondCom?.markClosed();
    cup?.changeColor();
    if (this.teaScene_2) this.teaScene_2.active = true;
    const w = this.windowsSize.width;
    for (const s of [this.teaScene_1, this.teaScene_2]) {
      if (!s) continue;
      const x = s.x - w;
      Tween.stopAllByTarget(s);
      tween(s).to(SLIDE, { x }, { easing: 'quadInOut' }).start();
    }
    // Hidden 0.05 seconds after the slide should end, so the first scene does not vanish while
    // still in view.
    this.scheduleOnce(() => { if (this.teaScene_1) this.teaScene_1.active = false; }, SLIDE + 0.05);
  }

  blenderClick(): void {
    this.showHand(0);
    this.removeCurrentBoxItem();
    const cup = this.addCapCom_S2;
    if (cup?.btnTZ) cup.btnTZ.active = false;
    if (cup?.btnDB) cup.btnDB.active = false;
    SoundManager.Instance.PlaySound('homeclick');
    UIManager.Instance.ShowPop('UIBlender');
  }

  startBlender(technique: number): void {
    // The choice is first normalised on its own, and that result drives the hand movement.
    // blenderID keeps the best over all stirrings, so a later, weaker choice does not replace an
    // earlier one.
    const t = bestTechnique(0, technique);
    this.blenderID = bestTechnique(this.blenderID, t);
    this.isStartBlender = true;
    this.addCapCom_S2?.startHand(t);
  }

  addCurrentMyd(): void {
    // addMydCount carries what has been granted so far, so repeated stirring is measured against
    // it. The total is capped: at 98 a gain of 5 ends at 100, though the tip still announces 5.
    const { gain, granted } = stirBonusGain(this.addMydCount, this.blenderID);
    if (!gain) return;
    this.currentMyd += gain;
    PSEventRegister.event(PSEvent.UI_TIPS_DEGREE, gain);
    this.addMydCount = granted;
    this.currentMyd = Math.min(100, this.currentMyd);
    this.showMyd();
  }

  returnDesk(): void {
    if (this.packed) return;
    this.packed = true;
    SoundManager.Instance.PlaySound('homeclick');
    // Scoring fills milkTeaData first, so whatever the top bar or the scene-change listeners read
    // there belongs to this drink. The level is replaced only when the slide is over and it is out
    // of sight.
    this.submiOrder();
    this.scene_Top?.submitOrder();
    teaEvents.emit('tea_change_scene', false);
    const h = this.windowsSize.height;
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(SLIDE, { y: -h }, { easing: 'quadInOut' }).call(() => this.renew()).start();
  }

  /** A fresh level for the next order; the counter moves into it. */
  private renew(): void {
    const prefab = BundleManager.Instance.loadRes<Prefab>('level2', 'prefab');
    const parent = this.node.parent;
    const top = this.scene_Top?.node ?? this.node.getChildByName('teaScene_top');
    // Without a prefab or a parent nothing is replaced, and the old level stays where it slid to.
    if (!prefab || !parent) return;
    const h = this.windowsSize.height;
    const next = instantiate(prefab);
    next.setParent(parent);
    next.y = -h;
    if (top) {
      // The top bar has to leave the old level before that is destroyed, or it would go with it.
      // Height h inside a level at -h puts it back at 0 in the parent.
      top.setParent(next);
      top.setPosition(0, h);
    }
    const game = Game.Instance;
    if (game) game.currentLevel = next;
    if (Level2.instance_ === this) Level2.instance_ = null;
    this.node.destroy();
    const fresh = next.getComponent(Level2);
    if (fresh) {
      // The new level gets the static field and the desk link at once, without waiting for its
      // start, so calls from the top bar no longer reach the old level.
      Level2.instance_ = fresh;
      fresh.scene_Top = this.scene_Top;
      if (fresh.scene_Top) fresh.scene_Top.desk = fresh;
    }
  }

  /** Scores the packed drink into `milkTeaData`. */
  submiOrder(): void {
    UIManager.Instance.Close('UITakeOutTop');
    PSEventRegister.event(PSEvent.TAKEOUT_JOKER, false);
    this.showHand(0);
    const info = NPCData.orderInfo;
    const cupSize = this.pourTeaCom?.targetCap?.itemSize ?? 0;
    const { score, lines } = scoreDrink(
      { cup: info?.cup ?? 0, sweet: info?.sweet ?? 0, food1: info?.food1 ?? [], food2: info?.food2 ?? [], extras: milkTeaData.food2Random },
      {
        cupSize,
        totalSweet: milkTeaData.totalSweet,
        added: this.allAddFoodID,
        brewLevel: this.cookingPotCom?.waterLevel ?? -1,
        orderTime: this.orderTime,
        blenderID: this.blenderID,
      },
      (id) => milkTeaData.getFoodDataByID(id)?.name ?? '配料',
    );
    // The stored degree is the score as it came, while the bar gets it limited to 0 to 100. A
    // score of -5 would be kept as -5 and shown as 0.
    milkTeaData.degree = score;
    milkTeaData.degreeLines = lines;
    // the bar now shows what the receipt will
    this.shownMyd = Math.max(0, Math.min(100, score));
    PSEventRegister.event(PSEvent.UI_TOP_MYD, this.shownMyd);
    milkTeaData.orderTime = Math.trunc(this.orderTime);
    milkTeaData.cup = cupSize;
    console.log('满意度', score, lines);
    console.log('时间', milkTeaData.orderTime);
  }

  // ---- clock, guide, effects ----

  override update(dt: number): void {
    if (!this.isStartMake || this.packed) return;
    // Checked on every frame because the cup and the brew can change without telling this
    // component. showMyd raises its event only when the number differs.
    this.showMyd();
    const wm = PSWaiMai.instance;
    // Everything below belongs to takeout jobs, so a walk-in customer's satisfaction does not fall
    // with time.
    if (!wm.bInWaiMai) return;
    wm.waimaiJokerTime -= dt;
    if (wm.waimaiJokerTime <= 0) {
      console.log('出现外卖小哥');
      PSEventRegister.event(PSEvent.TAKEOUT_JOKER, true);
      wm.waimaiJokerTime = JOKER_PARKED;
    }
    if (playClocksStandStill()) return;
    this.orderTime += dt;
    this.mydTimer += dt;
    // A loop rather than a single test, so that a long frame is fully charged. A frame of 7
    // seconds from an empty timer gives two ticks and leaves 1 second over.
    while (this.mydTimer >= MYD_TICK) {
      this.mydTimer -= MYD_TICK;
      if (this.orderTime >= MYD_GRACE) {
        this.currentMyd = Math.max(0, Math.min(100, this.currentMyd - 1));
        this.showMyd();
      }
    }
  }

  /**
   * The satisfaction while making: the waiting clock and the stirring bonus, less what is already settled wrong (a
   * cup of the wrong size on the spot, the tea brewed out of the band once the heat is off). What is still to be
   * added is not counted before packing.
   */
  liveMyd(): number {
    const info = NPCData.orderInfo;
    let v = this.currentMyd;
    const cup = this.pourTeaCom?.targetCap?.itemSize ?? 0;
    // Size 0 means no cup stands on the spot yet, so nothing is deducted.
    if (info && cup && cup !== info.cup) v -= 10;
    const brew = this.cookingPotCom?.waterLevel ?? -1;
    // Level -1 means the brew is not settled and 1 is the good band; other levels cost 30. From
    // 94, a wrong cup and a bad brew show 94 - 10 - 30 = 54.
    if (brew !== -1 && brew !== 1) v -= 30;
    return Math.max(0, Math.min(100, v));
  }

  private showMyd(): void {
    const v = this.liveMyd();
    if (v === this.shownMyd) return;
    this.shownMyd = v;
    PSEventRegister.event(PSEvent.UI_TOP_MYD, v);
  }

  showHand(step: number): void {
    if (milkTeaData.handCount >= 1) return;
    const hands = this.handNode?.children ?? [];
    // Step 0 only hides the hands. lastHandIndex stays as it was, so the guide can go on with the
    // next step afterwards.
    if (step === 0) {
      for (const h of hands) h.active = false;
      return;
    }
    // the box step points at what this order puts in first; an order with nothing to add goes on to the mixing
    const mixId = step === MIX_BOX_STEP ? this.firstMixId() : -1;
    // Here the last step is 10 and the order has nothing to add. Step 11 is recorded without a
    // hand, and the call for 12 then passes the sequence check below because lastHandIndex is
    // already 11.
    if (mixId === 0 && this.lastHandIndex === MIX_BOX_STEP - 1 && !this.handIndexList.includes(step)) {
      // passed without a hand, so the guide's steps are still each reported once
      this.handIndexList.push(step);
      PSPlatform.reportAnalytics('naichaGuide' + step);
      this.lastHandIndex = step;
      this.showHand(step + 1);
      return;
    }
    // Steps are accepted strictly in order. Early, late or repeated calls do nothing, so callers
    // may ask for a step freely.
    if (step !== this.lastHandIndex + 1 || this.handIndexList.includes(step)) return;
    const box = mixId > 0 ? this.listOf(Math.floor(mixId / 100))?.getChildByName('box_' + mixId) : null;
    // The hand is a child of handNode, so the box's world position is converted into that space.
    // If the box is not found, the hand keeps its present place.
    if (box && this.handNode) { const p = this.handNode.convertToNodeSpaceAR(box.worldPosition); hands[step - 1]?.setPosition(p.x, p.y); }
    this.handIndexList.push(step);
    PSPlatform.reportAnalytics('naichaGuide' + step);
    this.lastHandIndex = step;
    // Hand number step - 1 serves steps 1 to 13. Later steps hide them all and show the node named
    // 14 in the top bar instead.
    if (step <= 13) hands.forEach((h, i) => { h.active = i === step - 1; });
    else {
      for (const h of hands) h.active = false;
      const fourteen = this.scene_Top?.node.getChildByName('14');
      if (fourteen) fourteen.active = true;
    }
  }

  startScreenEf(): void {
    const host = this.screenEf, tpl = host?.children[0];
    if (!host || !tpl) return;
    const fx = instantiate(tpl);
    fx.setParent(host);
    fx.active = true;
    fx.scale = 0;
    fx.opacity = 255;
    // Random signs spread the burst to both sides of the centre, up to 500 across and 375 up or
    // down. The copy grows, waits and fades in 1.7 seconds and then destroys itself, so bursts do
    // not pile up under the host.
    const sx = Math.random() < 0.5 ? -1 : 1, sy = Math.random() < 0.5 ? -1 : 1;
    tween(fx)
      .to(0.2, { scale: 1, x: 500 * Math.random() * sx, y: 375 * Math.random() * sy }, { easing: 'backOut' })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => fx.destroy())
      .start();
  }
}

