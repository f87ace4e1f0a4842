import {
  Button, Component, Label, RichText, Sprite, Tween, director,
  type Node, type SpriteFrame,
} from '@engine';
import { Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { BBQGameData, gameStepsType, type BBQOrderEntry, type WaiMaiRef, type FoodShopRow, type PlotStoryRow, type StoryLine } from '../../../loadScene/data/BBQGameData';
import { UseData } from '../../../loadScene/data/UseData';
import { Util } from '../../../homePackage/script/Util/Util';
import { Counter, type CounterStall } from '../../../homePackage/script/counter/Counter';
import { ANSWERS, answerCaptions, detailBadgeDue, pickupNumber, satisfied, videoBadgeX, type Answers } from '../../../homePackage/script/counter/counterRules';
import { noteStallOrder } from '../../../homePackage/script/ui/orderNotes';
import { UIOrder } from '../../../homePackage/script/ui/UIOrder';
import { UITryTea } from '../../../homePackage/script/ui/UITryTea';
import { SHOP_BBQ } from '../../../homePackage/script/ui/UISettle';
import { qk } from '../../../qkLibs';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { GMData } from '../../../script/peripheral/data/GMData';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai, type TakeoutOrder } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { BROWN, END, extendWalkInOrder, newWalkInOrder, type WalkInOrder } from './rules/grillOrder';
import { isWin, missingFoodWindow, scoreGrillOrder, teaAskWindow, verdictOf } from './rules/grillScore';
import { grillEvents } from './grillEvents';

/** What the customer says: greeting, refused, the short order, the detailed order, the verdict. */
export type CustomerTalk = 'none' | 'greeting' | 'refused' | 'order' | 'detail' | 'verdict';
const TALKS: readonly CustomerTalk[] = ['none', 'greeting', 'refused', 'order', 'detail', 'verdict'];

/** Seconds between the full order showing and its answer. */
const DETAIL_BEAT = 0.4;

/**
 * The customer side of the grill stall: one walk-in customer at a time walks up, greets, may ask for a missing
 * ingredient, orders (short, or in full after a video), is served on the grill view, gives the verdict and is
 * settled; takeout jobs borrow the grill in between. The talking, walking, offers and hand-over are the shared
 * counter's; this part brings the grill's customers, orders, scoring, lines and pictures.
 */
export class BBQPlot extends Component {
  NpcNode: Node | null = null;
  NpcChat: Node | null = null;
  NpcLabel: Label | null = null;
  loseLabel: Label | null = null;
  NpcRitchLabel: RichText | null = null;
  YesBtnNode: Node | null = null;
  YesBtnLabel: Label | null = null;
  NoBtnNode: Node | null = null;
  NoBtnLabel: Label | null = null;
  lightNode: Node | null = null;
  lightSPList: (SpriteFrame | null)[] = [];
  /** The customer's name on the bubble. */
  NpcNameLabel: Label | null = null;

  /** What the customer is saying, and which answers the counter offers. */
  customerTalk: CustomerTalk = 'none';
  answers: Answers = 'none';
  /** The talk and the answers as the numbers 0–5 of the dialogue table. */
  get storyNpcType(): number { return TALKS.indexOf(this.customerTalk); }
  get storyBtnType(): number { return ANSWERS.indexOf(this.answers); }
  npcStore: PlotStoryRow | null = null;
  needFoodList: FoodShopRow[] = [];
  curNeedFoodDataList: BBQOrderEntry[] = [];
  curNeedFoodString = '';
  curPartFoodString = '';
  curIndex = 0;
  waiMaiId: number | null = null;
  /** The app's order behind the takeout job, when the job came from the app's order being made. */
  waiMaiOrder: TakeoutOrder | null = null;
  /** When the walk-in order was accepted, ms (the order board's "下单时间"). */
  orderTakenAt = 0;
  lightType = 0;
  /** The greeting line, for the order board's description. */
  orderChatTxt = '';
  /** The lines of the walk-in order just judged, for its receipt. */
  private servedLines: ScoreLine[] = [];

  /** What the grill had spent before a takeout job took it over (a settled walk-in is in its own bill). */
  private jobCostFrom = 0;
  private readonly counter = new Counter(this, this.grillStall());
  private readonly onMarquee = () => this.lightChange();
  private readonly onBoardOpenedForVideo = () => this.markOrderVideo();

  /** What the grill hands the shared counter. */
  private grillStall(): CounterStall {
    return {
      customer: () => this.NpcNode,
      words: () => this.NpcLabel,
      pressSound: 'shaokaobutton',
      missingReason: 'missingGrill',
      answers: () => this.answers,
      detailNeedsVideo: () => !!this.YesBtnNode?.getChildByName('video')?.active,
      // every answer first takes both buttons away
      takePress: () => { this.hideButtons(); return true; },
      moves: {
        findMissing: () => this.rollMissingFood(),
        buyMissing: () => this.buyMissingFood(),
        refuse: () => {
          if (this.loseLabel) this.loseLabel.string = '';
          this.switchNpcType('refused');
        },
        offerDetailVideo: () => this.askDetailVideo(),
        showDetail: () => this.switchNpcType('detail'),
        accept: () => this.onTakeOrdersClick(),
        finish: () => this.onOrderFinish(),
        recommendTea: () => this.recommendTea(),
      },
    };
  }

  override onLoad(): void {
    this.counter.takeOrigin();
    if (this.NpcNode) this.NpcNode.active = false;
    if (this.NpcChat) this.NpcChat.active = false;
    this.switchBtnType('none');
    this.closeOnDestroy(
      grillEvents.on('on_bbq_game_end', this.onBBQGameEnd, this),
      grillEvents.on('on_wai_mai_take', this.onTakeOrdersClick, this),
      PSEventRegister.subscribe(PSEvent.UPDATE_PLAYER_COIN, this, this.refreshPrice),
    );
  }

  override onDisable(): void {
    this.counter.cancel();
    this.offBoard();
    PSEventRegister.event(PSEvent.UI_ORDER_RESETVIDEOBTN);
  }

  override onDestroy(): void {
    // the order board's answers, taken per order
    PSEventRegister.offAllCaller(this);
    PSWaiMai.instance.walkInMade = false;
    if (this.NpcNode) Tween.stopAllByTarget(this.NpcNode);
  }

  override update(dt: number): void {
    // the customer bobs a little while speaking
    this.counter.bob(dt);
  }

  // ---- arrival ---------------------------------------------------------------------------------------------

  /** The next customer: after the takeout introduction chat when it is still due. */
  startGame(): void {
    const pending = Counter.takeoutChatPending();
    const day = PSPlayerData.instance.getDay();
    if (!Counter.showTakeoutChat(pending && day !== 1 && !BBQGameData.isNewPlayer, this.NpcNode)) {
      this.arrive();
      return;
    }
    grillEvents.emit('TakeOutChatUnLockCallBack', () => { if (this.isValid) this.arrive(); });
  }

  private arrive(): void {
    const rows = BBQGameData.PlotStory;
    if (!rows.length) {
      console.error('顾客剧情表为空');
      return;
    }
    this.counter.abandon();
    this.startMarquee();
    BBQGameData.initBBQData();
    BBQGameData.gameCount += 1;
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 100);
    grillEvents.emit('on_start_game');
    if (this.NpcLabel) this.NpcLabel.string = '';
    if (this.loseLabel) this.loseLabel.string = '';
    if (this.NpcChat) this.NpcChat.active = false;
    this.switchBtnType('none');
    const npc = this.NpcNode;
    if (npc) npc.active = false;

    let index = Util.random(0, rows.length);
    this.needFoodList = [];
    if (GMData.npcID_1 !== -1) {
      index = GMData.npcID_1;
      GMData.npcID_1 = -1;
    }
    if (!rows[index]) index = 0;
    if (this.npcStore && rows.length > 1 && rows[index].ID === this.npcStore.ID) index = (index + 1) % rows.length;
    this.npcStore = rows[index];
    if (this.NpcNameLabel) this.NpcNameLabel.string = this.npcStore.name ?? '';

    if (!npc) return;
    Tween.stopAllByTarget(npc);
    this.setPose(1);
    npc.active = true;
    this.scheduleOnce(() => SoundManager.Instance.PlaySound('serve'), 0.5);
    this.counter.comeIn(() => {
      if (this.NpcChat) this.NpcChat.active = true;
      this.switchBtnType('none');
      this.switchNpcType('greeting');
      this.getCurOrlder();
    }, 1);
  }

  private setPose(pose: number): void {
    const sprite = this.NpcNode?.getComponent(Sprite);
    if (sprite && this.npcStore) BBQGameData.loadNPCById(sprite, this.npcStore.ID, pose);
  }

  // ---- dialogue --------------------------------------------------------------------------------------------

  switchNpcType(type: CustomerTalk): void {
    this.customerTalk = type;
    if (this.NpcRitchLabel) this.NpcRitchLabel.string = '';
    const npc = this.npcStore;
    if (!npc) return;
    const v = this.curIndex;
    switch (type) {
      case 'greeting': {
        this.curIndex = Util.random(0, 2);
        const line = pick(npc.narration, this.curIndex);
        this.orderChatTxt = line;
        BBQGameData.playNpcSound(npc.ID, 1, this.curIndex);
        this.counter.sayThen(line, () => this.switchBtnType('greet'));
        break;
      }
      case 'refused': {
        this.setPose(2);
        BBQGameData.stopNpcSound(npc.ID, 1, v);
        BBQGameData.playNpcSound(npc.ID, 3, v);
        this.counter.sayThen(pick(npc.notWelcome, v), () => this.leave(() => this.startGame(), false));
        break;
      }
      case 'order': {
        BBQGameData.stopNpcSound(npc.ID, 1, v);
        BBQGameData.stopNpcSound(npc.ID, 3, v);
        BBQGameData.playNpcSound(npc.ID, 4, 0);
        this.counter.sayThen(npc.part1 + this.curPartFoodString, () => this.switchBtnType('order'));
        noteStallOrder(1, npc.ID, npc.name, BROWN + npc.part1 + this.curPartFoodString + END);
        break;
      }
      case 'detail': {
        if (this.NpcLabel) this.NpcLabel.string = '';
        if (this.NpcRitchLabel) this.NpcRitchLabel.string = this.curNeedFoodString;
        noteStallOrder(1, npc.ID, npc.name, BROWN + npc.part1 + this.curPartFoodString + END, this.curNeedFoodString);
        // the answer comes a beat after the full order, so the tail of a double tap on "ask" cannot take it unread
        this.hideButtons();
        this.counter.later(DETAIL_BEAT, () => this.switchBtnType('takeDetail'));
        break;
      }
      case 'verdict':
        this.showVerdict();
        break;
    }
  }

  switchBtnType(type: Answers): void {
    this.answers = type;
    const yes = this.YesBtnNode, no = this.NoBtnNode;
    const gold = yes?.getChildByName('gold')?.getComponent(Label) ?? null;
    const goldIcon = yes?.getChildByName('goldIcon') ?? null;
    const video = yes?.getChildByName('video') ?? null;
    if (goldIcon) goldIcon.active = false;
    if (video) video.active = false;
    if (gold) gold.string = '';
    const show = (n: Node | null, on: boolean) => { if (n) n.active = on; };
    const setYes = (text: string) => { if (this.YesBtnLabel) this.YesBtnLabel.string = text; };
    const setNo = (text: string) => { if (this.NoBtnLabel) this.NoBtnLabel.string = text; };
    const yesButton = yes?.getComponent(Button) ?? null;
    if (yesButton) yesButton.interactable = true;
    const npc = this.npcStore;
    const lines = { startBtn: npc ? pick(npc.startBtn, this.curIndex) : '', btn1: npc?.btn1 ?? '', btn2: npc?.btn2 ?? '', btn3: npc?.btn3 ?? '' };
    const c = answerCaptions(type, lines, '拒绝');
    show(yes, c.yes !== null);
    show(no, c.no !== null);
    // the greeting's answer is typed out before it takes a touch; the others stand at once
    if (type === 'greet') this.counter.captionButton(yesButton, this.YesBtnLabel, c.yes ?? '');
    else if (c.yes !== null) setYes(c.yes);
    if (c.no !== null) setNo(c.no);
    if (type === 'buyFood') {
      if (goldIcon) goldIcon.active = true;
      if (gold) gold.string = String(this.needFoodList[0]?.gold ?? '');
      this.refreshPrice();
    }
    const pd = PSPlayerData.instance;
    if (type === 'order' && video && detailBadgeDue(pd.getDay(), !!pd.getValue('bFullNeeds'), () => Util.random(0, 2) === 1)) {
      video.active = true;
      video.x = videoBadgeX(lines.btn2);
    }
  }

  /** The price of the missing ingredient in black while the coins suffice, else in red. */
  private refreshPrice(): void {
    if (this.answers !== 'buyFood') return;
    const gold = this.YesBtnNode?.getChildByName('gold')?.getComponent(Label);
    if (gold) gold.color = this.counter.priceColor(this.needFoodList[0]?.gold ?? 0);
  }

  private hideButtons(): void {
    if (this.YesBtnNode) this.YesBtnNode.active = false;
    if (this.NoBtnNode) this.NoBtnNode.active = false;
  }

  private showButtons(): void {
    if (this.YesBtnNode) this.YesBtnNode.active = true;
    if (this.NoBtnNode) this.NoBtnNode.active = true;
  }

  onYesBtnClick(): void {
    this.counter.press('yes');
  }

  onNoBtnClick(): void {
    this.counter.press('no');
  }

  /** After the greeting: maybe the customer names an ingredient the stall lacks (a three-visit window keeps it fair). */
  private rollMissingFood(): void {
    const slot = BBQGameData.gameCount % 3;
    const w = missingFoodWindow(BBQGameData.gameCountList, Util.random(1, 11) <= 4);
    BBQGameData.gameCountList = w.history;
    if (w.ask) {
      const day = PSPlayerData.instance.getDay();
      const missing = BBQGameData.getDayNeedFood(day).filter((id) => !BBQGameData.isHaveFoodOrSalt(id));
      const food = missing.length ? BBQGameData.getFoodDataById(missing[Util.random(0, missing.length)]) : null;
      if (food) {
        this.needFoodList = [food];
        this.switchBtnType('buyFood');
        if (this.loseLabel) this.loseLabel.string = '缺失食材：' + food.name;
        BBQGameData.gameCountList[slot] = 1;
        return;
      }
    }
    BBQGameData.gameCountList[slot] = 0;
    this.switchNpcType('order');
  }

  private buyMissingFood(): void {
    const food = this.needFoodList[0];
    if (this.loseLabel) this.loseLabel.string = '';
    if (!food) { this.switchNpcType('order'); return; }
    if (!this.counter.payMissing(food.gold)) {
      if (this.loseLabel) this.loseLabel.string = '缺失食材：' + food.name;
      this.switchBtnType('buyFood');
      return;
    }
    BBQGameData.addFoodData(food);
    this.getCurOrlder(food);
    PSPlatform.reportAnalytics(food.type === 1 ? 'shaokaoVideo_Buyfood1' : food.type === 2 ? 'shaokaoVideo_Buyfood2' : 'shaokaoVideo_Buyfood3');
    this.switchNpcType('order');
  }

  /** The full order behind a rewarded video; the player may still answer after closing the pop-up. */
  private askDetailVideo(): void {
    this.showButtons();
    this.counter.offerDetailVideo(() => this.answers === 'order', () => {
      PSPlatform.reportAnalytics('shaokaoVideo_all');
      PSPlatform.reportAnalytics('shaokaoVideo_NPC1');
      PSEventRegister.once(PSEvent.UI_ORDER_ONOPEN, this, this.onBoardOpenedForVideo);
      this.hideButtons();
      this.switchNpcType('detail');
    });
  }

  private markOrderVideo(): void {
    const board = UIManager.Instance.GetUI('UIOrder')?.getComponent(UIOrder);
    if (board) board.isOrderVideo = true;
  }

  // ---- the order -------------------------------------------------------------------------------------------

  /** Builds a new order from a random template, or (given a food) adds the bought ingredient to the order. */
  getCurOrlder(food?: FoodShopRow): void {
    let order: WalkInOrder;
    if (food) {
      order = { entries: this.curNeedFoodDataList, rich: this.curNeedFoodString, part: this.curPartFoodString, money: BBQGameData.orderMoney };
      extendWalkInOrder(order, food);
    } else {
      order = newWalkInOrder();
    }
    this.curNeedFoodDataList = order.entries;
    this.curNeedFoodString = order.rich;
    this.curPartFoodString = order.part;
    BBQGameData.orderMoney = order.money;
  }

  // ---- accepting, serving ----------------------------------------------------------------------------------

  /** Takes the current order (or, during a takeout job, the takeout order `needId`) to the grill view. */
  onTakeOrdersClick(needId?: number): void {
    const wm = PSWaiMai.instance;
    this.waiMaiId = wm.bInWaiMai && needId !== undefined && needId !== null ? Number(needId) : null;
    const info = wm.orderInfo;
    this.waiMaiOrder = this.waiMaiId !== null && info && Number(info.dianpuId) === 1 && Number(info.needId) === this.waiMaiId ? info : null;
    if (this.waiMaiId === null) this.orderTakenAt = Date.now();
    else {
      // what was laid for the walk-in order it replaces is gone from the grill and must not count for this one
      BBQGameData.curAddFoodAndSaltList = [];
      this.jobCostFrom = BBQGameData.cost;
      BBQGameData.getWaiMaiOrder(this.waiMaiRef());
      // the price is fixed from the record the job makes, before the record goes with the job
      if (this.waiMaiOrder) wm.basePrice(this.waiMaiOrder);
    }
    // the walk-in dialogue is not resumed after a takeout job; nothing left over may fire meanwhile
    this.counter.abandon();
    this.switchBtnType('none');
    BBQGameData.initBBQSteps();
    PSEventRegister.on(PSEvent.UI_ORDER_ONOPEN, this, this.onSetOrder);
    if (this.NpcChat) this.NpcChat.active = false;
    grillEvents.emit('bbq_change_scene', true);
    this.startMarquee();
  }

  /** What the grill keeps for the takeout job: the order's own record, else the need's. */
  private waiMaiRef(): WaiMaiRef {
    return this.waiMaiOrder ?? (this.waiMaiId ?? 0);
  }

  /** The order board asks what the stall is making. */
  onSetOrder(): void {
    const wm = PSWaiMai.instance, npc = this.npcStore;
    if (wm.bInWaiMai) {
      if (this.waiMaiId === null) return;
      const o = BBQGameData.getWaiMaiData(this.waiMaiRef());
      PSEventRegister.event(PSEvent.UI_ORDER_STR, {
        npcId: npc?.ID ?? 0,
        order: BROWN + (npc?.part1 ?? '') + (o?.waiMaiCurPartFoodString ?? '') + END,
        orderVideo: o?.waiMaiCurNeedFoodString ?? '',
      });
      return;
    }
    PSEventRegister.event(PSEvent.UI_ORDER_STR, {
      npcId: npc?.ID ?? 0,
      order: BROWN + (npc?.part1 ?? '') + this.curPartFoodString + END,
      orderVideo: this.curNeedFoodString,
      chat: this.orderChatTxt,
      time: this.orderTakenAt,
    });
  }

  /** The food was served (or the takeout job is done). */
  onBBQGameEnd(): void {
    const wm = PSWaiMai.instance;
    if (wm.bInWaiMai && this.waiMaiId !== null) {
      const ref = this.waiMaiRef();
      const order = BBQGameData.getWaiMaiData(ref);
      const { score, lines } = this.scoreOrder(order?.waiMaiCurNeedFoodDataList ?? []);
      wm.bInWaiMai = false;
      BBQGameData.setWaiMaiData(ref);
      this.waiMaiId = null;
      this.waiMaiOrder = null;
      // the job's own ingredients: what the grill spent since it took the job over
      Counter.handOverTakeout(BBQGameData.cost - this.jobCostFrom, score, lines);
      this.scheduleOnce(() => this.onOrderFinish(), 1);
    } else {
      this.switchNpcType('verdict');
    }
    this.offBoard();
    PSEventRegister.event(PSEvent.UI_ORDER_RESETVIDEOBTN);
  }

  private offBoard(): void {
    PSEventRegister.off(PSEvent.UI_ORDER_ONOPEN, this, this.onSetOrder);
    PSEventRegister.off(PSEvent.UI_ORDER_ONOPEN, this, this.onBoardOpenedForVideo);
  }

  /** Final satisfaction of the food on the plate against the order (the walk-in one unless given). */
  onCheckDegreeOfSatisfaction(entries: BBQOrderEntry[] = this.curNeedFoodDataList): number {
    return this.scoreOrder(entries).score;
  }

  /** The served order's score and its lines; the stall's satisfaction then stands at the score. */
  scoreOrder(entries: BBQOrderEntry[] = this.curNeedFoodDataList): { score: number; lines: ScoreLine[] } {
    const d = BBQGameData;
    const result = scoreGrillOrder(entries, {
      laid: d.curAddFoodAndSaltList,
      cleanStarted: d.run.did(gameStepsType.Clear),
      cleaned: d.isClear,
      oiled: d.run.did(gameStepsType.OilBrushing),
      cooked: d.isShuLe,
      burnt: d.isHuLe,
    }, d.satisfaction.makingLines);
    d.satisfaction.settle(result.lines);
    return result;
  }

  private showVerdict(): void {
    const npc = this.npcStore;
    if (!npc) return;
    if (this.NpcChat) this.NpcChat.active = true;
    // The top bar's face shows the verdict's satisfaction, the one the bill will show.
    const { score, lines } = this.scoreOrder();
    PSEventRegister.event(PSEvent.UI_TOP_MYD, score);
    const d = BBQGameData, v = this.curIndex;
    const day = PSPlayerData.instance.getDay();
    // the second win line is drawn only for a cooked, satisfying order, as before
    const winning = !d.isHuLe && d.isShuLe && satisfied(score);
    const verdict = verdictOf(score, d.isShuLe, d.isHuLe, winning && day >= 2 && Util.random(0, 2) === 1);
    const won = isWin(verdict);
    const line = verdict === 'winSecond' ? npc.winSecond : pick(npc[verdict], v);
    this.setPose(won ? 4 : 3);
    this.servedLines = lines;

    let ask = false;
    if (day >= 2) {
      const w = teaAskWindow(d.naichaCountList, d.gameCount % 3, Util.random(0, 2) === 1);
      ask = w.ask;
      d.naichaCountList = w.history;
    }
    this.counter.sayThen(line, () => this.onShowUISettle(won, ask), 0.7);
  }

  /** Hands the served order to the settlement pop-up (opened by the workflow's "SETTLE" state). */
  onShowUISettle(won: boolean, ask: boolean): void {
    const d = BBQGameData;
    const npc = this.npcStore;
    this.counter.settle({
      shop: SHOP_BBQ,
      pickup: pickupNumber(d.playCount),
      money: d.orderMoney,
      satisfaction: d.myd,
      cost: d.cost,
      seconds: d.playTime,
      npcId: npc ? BBQGameData.getComNpcId(npc.ID) : 0,
      lines: this.servedLines,
    }, (fromDay) => {
      if (fromDay || !ask || !npc) { this.onOrderFinish(); return; }
      this.counter.sayThen(won ? npc.win2 : npc.lose4, () => this.switchBtnType('tea'));
    });
  }

  /** "当然有": send the customer on to the milk-tea shop, or offer its trial when it is not open. */
  private recommendTea(): void {
    const npc = this.npcStore;
    if (!npc) { this.onOrderFinish(); return; }
    if (!PSPlayerData.instance.getValue('openTea')) {
      this.switchBtnType('tea');
      UITryTea.data = { NPCID: npc.ID };
      UIManager.Instance.ShowPop('UITryTea');
      return;
    }
    Game.Instance.gameHome();
    Game.Instance.loadLevelPackage(2);
    UseData.npcIdFromBBQ = npc.ID;
    qk.core.workflow?.childNext('READY');
  }

  // ---- leaving ---------------------------------------------------------------------------------------------

  /** The customer leaves with the bill paid; the stall record is saved and the next customer comes. */
  onOrderFinish(): void {
    this.leave(() => {
      BBQGameData.savePlayerData();
      this.startGame();
      BBQGameData.playCount += 1;
    }, true);
  }

  private leave(then: () => void, paid: boolean): void {
    const talk = this.counter.abandon();
    this.switchBtnType('none');
    this.scheduleOnce(() => {
      if (talk !== this.counter.talk) return;
      if (this.NpcChat) this.NpcChat.active = false;
      if (paid) SoundManager.Instance.PlaySound('cost');
      this.counter.walkOut(() => { if (this.counter.live(talk)) then(); });
    }, 0.3);
  }

  // ---- typing and the marquee ------------------------------------------------------------------------------

  private startMarquee(): void {
    if (!this.lightNode) return;
    if (!director.getScheduler().isScheduled(this.onMarquee, this)) this.schedule(this.onMarquee, 0.2);
  }

  /** Every other bulb swaps between the two pictures. */
  lightChange(): void {
    this.lightType = this.lightType ? 0 : 1;
    const [a, b] = this.lightSPList;
    (this.lightNode?.children ?? []).forEach((bulb, i) => {
      const s = bulb.getComponent(Sprite);
      if (!s) return;
      const even = i % 2 === 0;
      s.spriteFrame = (even === (this.lightType === 0) ? a : b) ?? null;
    });
  }
}

/** One of a line's variants (or the line itself). */
function pick(line: StoryLine | undefined, index: number): string {
  if (Array.isArray(line)) return line[index] ?? line[0] ?? '';
  return line ?? '';
}
