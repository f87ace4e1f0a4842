import {
  Button, Component, Label, Rect, TapCarry, Tween, Vec2, instantiate, tween,
  type EventTouch, type Node, type Prefab, type RichText, type Sprite, type SpriteFrame,
} from '@engine';
import { BundleManager } from '../../../../loadScene/BundleManager';
import { GameReset } from '../../../../base/GameReset';
import type { RandomSource } from '../../../../base/random';
import { Game } from '../../../../loadScene/Game';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { NPCData } from '../../../../loadScene/data/NPCData';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import { UseData } from '../../../../loadScene/data/UseData';
import type { TeaNeedRow, TeaStoryRow } from '../../../../loadScene/data/teaOrder';
import { Counter, type CounterStall } from '../../../../homePackage/script/counter/Counter';
import { answerCaptions, satisfied, videoBadgeX, type Answers } from '../../../../homePackage/script/counter/counterRules';
import { noteStallOrder } from '../../../../homePackage/script/ui/orderNotes';
import { SHOP_TEA } from '../../../../homePackage/script/ui/UISettle';
import { Util } from '../../../../homePackage/script/Util/Util';
import { qk } from '../../../../qkLibs';
import { workflow } from '../../../../template/workflow';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { GMData } from '../../../../script/peripheral/data/GMData';
import { PSPlayerData } from '../../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import type { TeaDesk } from '../teaDesk';
import {
  PLAIN_WIN, briefOrder, chooseCustomer, drawOrder, firstMissing, lineFits, moodPose, nextGuideId,
  type MadeDrink,
} from '../rules/teaCustomer';
import { teaEvents } from '../teaEvents';

const SLIDE = 0.5;
/** The answers each step of the conversation offers. */
const STEP_ANSWERS: Readonly<Record<number, Answers>> = { 1: 'greet', 2: 'buyFood', 3: 'order', 4: 'takeDetail' };
const GREETINGS = ['narration1', 'narration2', 'narration3'] as const;
const LOSES = ['lose1', 'lose2', 'lose3'] as const;
type StoryKey = (typeof GREETINGS)[number] | (typeof LOSES)[number] | 'win' | 'notWelcome';

/**
 * The milk-tea counter: one customer at a time walks up, greets, may lack an ingredient, orders (brief, or in full
 * after a video), is served the packed cup, gives the verdict and is settled. It lives for the whole visit and moves
 * from one level instance to the next; takeout orders borrow the work scene in between. The talking, walking, offers
 * and hand-over are the shared counter's; this part brings the shop's customers, orders, lines and pictures.
 */
export class teaScene_top extends Component {
  pnlNpc: Node | null = null;
  imgNpc: Sprite | null = null;
  pnlChat: Node | null = null;
  lblWords: Label | null = null;
  lblWordsRich: RichText | null = null;
  /** The customer's name on the bubble's tag. */
  lblName: Label | null = null;
  pnlBtn: Node | null = null;
  btnYes: Node | null = null;
  btnNo: Node | null = null;
  imgVideo: Node | null = null;
  lblLoseFood: Label | null = null;
  imgCoinIcon: Node | null = null;
  lblLockCoin: Label | null = null;
  cupNode: Node | null = null;
  /** The level making the current order; it moves the counter into the next one and re-binds this. */
  desk: TeaDesk | null = null;

  /** Draws of the customer choice (who comes, what they order); a test that pins an order sets its own. */
  static customerDraw: RandomSource = () => Math.random();

  step = 1;
  lockFoodId = 0;
  conf: { needConf: TeaNeedRow | null; storyConf: TeaStoryRow | null } = { needConf: null, storyConf: null };
  bInGuideNpc = false;
  refuseCount = 0;
  touchPoint = new Vec2();
  cupOriginPos = new Vec2();
  /** The customer's place at the counter. */
  get npcOriginPos(): Vec2 { return this.counter.origin; }
  lastNpcSound = '';

  /** From the start of making until the drink is handed back: no customer is drawn meanwhile. */
  private making = false;
  /** The packed cup is waiting to be dragged onto the customer. */
  private serving = false;
  private readonly counter = new Counter(this, this.teaStall());

  /** What the shop hands the shared counter. */
  private teaStall(): CounterStall {
    return {
      customer: () => this.imgNpc?.node ?? null,
      words: () => this.lblWords,
      pressSound: 'homeclick',
      missingReason: 'missingTea',
      answers: () => STEP_ANSWERS[this.step] ?? 'none',
      detailNeedsVideo: () => !PSPlayerData.instance.getValue('bFullNeeds'),
      // a takeout order being made holds the counter's answers
      takePress: () => !this.making,
      moves: {
        findMissing: () => {
          const missing = firstMissing(NPCData.needFoods, (id) => milkTeaData.isOwned(id));
          this.lockFoodId = missing;
          this.step = missing ? 2 : 3;
          this.showNpc();
        },
        buyMissing: () => this.buyMissingFood(),
        refuse: () => { this.step = 6; this.showNpc(); },
        offerDetailVideo: () => this.askDetailVideo(),
        showDetail: () => { this.step = 4; this.showNpc(); },
        accept: () => this.startMakeTea(),
      },
    };
  }

  override onLoad(): void {
    this.initConf();
    milkTeaData.initJson();
    this.counter.takeOrigin();
    const cup = this.cupNode;
    if (cup) {
      this.cupOriginPos = new Vec2(cup.x, cup.y);
      cup.on('touch-start', this.onTouchStart, this);
      cup.on('touch-move', this.onTouchMove, this);
      cup.on('touch-end', this.onTouchEnd, this);
      cup.on('touch-cancel', this.onTouchEnd, this);
      cup.addComponent(TapCarry).canLift = () => this.serving;
      cup.active = false;
    }
    for (const n of [this.pnlNpc, this.pnlChat, this.pnlBtn, this.guideHand()]) if (n) n.active = false;
    this.closeOnDestroy(
      PSEventRegister.subscribe(PSEvent.UI_WAIMAI_TEA, this, this.startMakeTea),
      PSEventRegister.subscribe(PSEvent.UPDATE_PLAYER_COIN, this, this.refreshPrice),
    );
  }

  override start(): void {
    SoundManager.Instance.PlayMusic('store');
    const wf = qk.core.workflow;
    // The settlement is later reached from the play state, so a workflow still in READY is moved
    // to PLAY before the first customer comes.
    if (wf && wf.childState === 'READY') wf.childNext('PLAY');
    this.gameStart();
    const phone = BundleManager.Instance.loadRes<Prefab>('UITakeOutHome', 'prefab');
    if (phone) {
      const node = instantiate(phone);
      node.setParent(this.node);
      node.setPosition(0, 0);
    }
  }

  override onDisable(): void {
    this.counter.abandon();
    this.stopNpcSound();
    this.counter.cancel();
  }

  override onDestroy(): void {
    UseData.npcIdFromBBQ = -1;
    PSWaiMai.instance.walkInMade = false;
    for (const n of [this.imgNpc?.node, this.cupNode]) if (n) Tween.stopAllByTarget(n);
  }

  override update(dt: number): void {
    // the customer bobs a little while speaking
    this.counter.bob(dt);
  }

  initConf(): void {
    NPCData.initConf();
  }

  // ---- the next customer -----------------------------------------------------------------------------------

  /** The next customer, after the takeout introduction chat when it is still due. */
  gameStart(): void {
    if (this.making) {
      console.log('制作中,不接待新顾客');
      return;
    }
    const pending = Counter.takeoutChatPending();
    const day = PSPlayerData.instance.getDay();
    if (!Counter.showTakeoutChat(pending && day !== 1 && milkTeaData.handCount >= 1, this.pnlNpc)) {
      this.begin();
      return;
    }
    const talk = ++this.counter.talk;
    teaEvents.emit('TakeOutChatUnLockCallBack', () => { if (this.counter.live(talk) && !this.making) this.begin(); });
  }

  private begin(): void {
    this.counter.abandon();
    if (this.pnlNpc) this.pnlNpc.active = false;
    if (this.cupNode) this.cupNode.active = false;
    this.serving = false;
    if (this.pnlChat) this.pnlChat.active = true;
    PSEventRegister.event(PSEvent.UI_TOP_MYD, 100);
    this.initData();
    this.showNpc();
    this.setNpcImage(1);
  }

  /** Chooses the customer and draws their order into the order state. */
  initData(): void {
    NPCData.firstEnterTea = false;
    // Entries marked 2 last for one customer and go back to 0 here. Entries marked 1, the value a
    // purchase writes, are kept.
    for (const e of milkTeaData.lockFoodList) if (e.lock === 2) e.lock = 0;
    this.step = 1;
    this.lockFoodId = 0;
    const pd = PSPlayerData.instance;
    // A stored value that is not a number would turn into NaN, so it is passed on as -1 instead.
    const showNpcId = Number(pd.getValue('showNpcId'));
    const c = chooseCustomer({
      showNpcId: Number.isFinite(showNpcId) ? showNpcId : -1,
      npcIdFromBBQ: UseData.npcIdFromBBQ,
      gmNpcId: GMData.npcID_2,
      refuseCount: this.refuseCount,
      day: pd.getDay(),
      makeTime: pd.getMakeTime(),
      firstEnterTea: !!pd.getValue('firstEnterTea'),
    }, NPCData, teaScene_top.customerDraw);
    // The forced customer id and the first-visit flag work once: they are cleared as soon as the
    // choice reports having used them, otherwise the same customer would be picked again.
    if (c.gmUsed) GMData.npcID_2 = -1;
    if (c.firstEnterUsed) pd.setValue('firstEnterTea', false, true);
    NPCData.firstEnterTea = c.firstEnterTea;
    this.bInGuideNpc = c.guide;
    NPCData.npcId = c.npcId;
    NPCData.needId = c.needId;
    NPCData.needFoods = [];
    const need = NPCData.needsConf[c.needId] ?? null;
    if (need) {
      // The order is drawn a single time and stored. The missing-ingredient check, the rich text
      // of step 4 and the work that follows must all see the same draw.
      const order = drawOrder(need, (id) => milkTeaData.getFoodDataByID(id));
      NPCData.orderInfo = order.info;
      NPCData.needFoods = order.needFoods;
      NPCData.orderTextRich = order.rich;
    } else {
      console.error('需求表不存在该需求', c.needId);
      NPCData.orderInfo = null;
      NPCData.orderTextRich = '';
    }
    const story = NPCData.storyConf[c.npcId] ?? null;
    if (!story) console.error('奶茶顾客表不存在该顾客', c.npcId);
    this.conf = { needConf: need, storyConf: story };
  }

  // ---- the conversation ------------------------------------------------------------------------------------

  /** What the current step shows. */
  showNpc(): void {
    if (this.pnlNpc) this.pnlNpc.active = true;
    if (this.pnlChat) this.pnlChat.active = true;
    if (this.pnlBtn) this.pnlBtn.active = false;
    if (this.lblWordsRich) this.lblWordsRich.string = '';
    if (this.lblLoseFood) this.lblLoseFood.string = '';
    if (this.imgCoinIcon) this.imgCoinIcon.active = false;
    if (this.lblLockCoin) this.lblLockCoin.node.active = false;
    const npc = this.imgNpc?.node ?? null;
    if (npc) {
      Tween.stopAllByTarget(npc);
      npc.setPosition(this.npcOriginPos.x, this.npcOriginPos.y);
    }
    const story = this.conf.storyConf;
    const talk = this.counter.talk;
    const live = () => this.counter.live(talk);
    switch (this.step) {
      case 1: {
        this.setNpcImage(1);
        if (this.lblName) this.lblName.string = story?.name ?? '';
        if (this.lblWords) this.lblWords.string = '';
        const key = GREETINGS[Util.random(0, GREETINGS.length)];
        const line = story?.[key] ?? '';
        NPCData.orderChatTxt = line;
        if (this.pnlChat) this.pnlChat.active = false;
        const arrive = () => {
          if (!live()) return;
          if (this.pnlChat) this.pnlChat.active = true;
          this.playNpcSound(key);
          this.counter.sayThen(line, () => this.showBtn());
        };
        if (!npc) { arrive(); break; }
        this.counter.comeIn(arrive);
        break;
      }
      case 2: {
        const food = milkTeaData.getFoodDataByID(this.lockFoodId);
        if (this.lblLoseFood) this.lblLoseFood.string = '缺失食材：' + (food?.name ?? '');
        if (this.imgCoinIcon) this.imgCoinIcon.active = true;
        if (this.lblLockCoin) {
          this.lblLockCoin.node.active = true;
          this.lblLockCoin.string = String(Number(food?.unlock_num) || 0);
        }
        this.refreshPrice();
        this.showBtn();
        break;
      }
      case 3: {
        const line = briefOrder(story?.part1 ?? '', this.conf.needConf?.name ?? '');
        NPCData.orderNormal = line;
        noteStallOrder(2, this.takeoutNpcId(), story?.name ?? '', line);
        this.counter.sayThen(line, () => this.showBtn());
        break;
      }
      case 4:
        if (this.lblWords) this.lblWords.string = '';
        if (this.lblWordsRich) this.lblWordsRich.string = NPCData.orderTextRich;
        noteStallOrder(2, this.takeoutNpcId(), story?.name ?? '', NPCData.orderNormal, NPCData.orderTextRich);
        this.showBtn();
        break;
      case 5: {
        // the words fit the drink: a lose line that blames what was right is not drawn, a win line that praises
        // what is not in the cup gives way to a plain one
        const drink = this.madeDrink();
        const fitting = LOSES.filter((k) => lineFits(story?.[k] ?? '', drink));
        const loses = fitting.length ? fitting : LOSES;
        const key: StoryKey = NPCData.bWin ? 'win' : loses[Util.random(0, loses.length)];
        const said = story?.[key] ?? '';
        this.playNpcSound(key);
        this.counter.sayThen(key === 'win' && !lineFits(said, drink) ? PLAIN_WIN : said, () => this.walkOut(() => {
          this.handOverSettle();
          this.addGuideNpcIndex();
        }), 0.8);
        break;
      }
      case 6: {
        this.refuseCount += 1;
        this.playNpcSound('notWelcome');
        this.counter.sayThen(story?.notWelcome ?? '', () => this.walkOut(() => {
          this.addGuideNpcIndex();
          this.counter.later(1, () => this.continueOrHome());
        }), 1);
        break;
      }
    }
  }

  /** The buttons of the current step; every caption is typed before its button takes touches. */
  showBtn(): void {
    const story = this.conf.storyConf;
    const show = (n: Node | null, on: boolean) => { if (n) n.active = on; };
    if (this.imgVideo) this.imgVideo.active = false;
    show(this.pnlBtn, this.step <= 4);
    const lines = { startBtn: story?.startBtn ?? '', btn1: story?.btn1 ?? '', btn2: story?.btn2 ?? '', btn3: story?.btn3 ?? '' };
    const c = answerCaptions(STEP_ANSWERS[this.step] ?? 'none', lines, '不接单');
    show(this.btnYes, c.yes !== null);
    show(this.btnNo, c.no !== null);
    if (c.yes !== null) this.setBtnText(this.btnYes, c.yes);
    if (c.no !== null) this.setBtnText(this.btnNo, c.no);
    if (this.step === 3 && this.imgVideo && !PSPlayerData.instance.getValue('bFullNeeds')) {
      this.imgVideo.active = true;
      this.imgVideo.x = videoBadgeX(lines.btn2);
    }
  }

  onClickYes(): void {
    this.counter.press('yes');
  }

  onClickNo(): void {
    this.counter.press('no');
  }

  /** Only the first missing ingredient is bought; the others are not checked again. */
  private buyMissingFood(): void {
    const food = milkTeaData.getFoodDataByID(this.lockFoodId);
    const price = Number(food?.unlock_num) || 0;
    if (!this.counter.payMissing(price)) return;
    const entry = milkTeaData.lockFoodList.find((e) => e.id === this.lockFoodId);
    if (entry && entry.lock === 0) entry.lock = 1;
    else if (!entry) milkTeaData.setLockFoodList(this.lockFoodId);
    milkTeaData.saveLockFood();
    this.step = 3;
    this.showNpc();
  }

  /** The full order behind a rewarded video: the pop-up calls back once today's details are unlocked. */
  private askDetailVideo(): void {
    this.counter.offerDetailVideo(() => this.step === 3 && !this.making, () => {
      PSPlatform.reportAnalytics('naichaVideo_all');
      this.step = 4;
      this.showNpc();
    });
  }

  /** The price of the missing ingredient in black while the coins suffice, else in red. */
  private refreshPrice(): void {
    if (this.step !== 2 || !this.lblLockCoin) return;
    this.lblLockCoin.color = this.counter.priceColor(Number(milkTeaData.getFoodDataByID(this.lockFoodId)?.unlock_num) || 0);
  }

  // ---- making and handing back -----------------------------------------------------------------------------

  /** Leaves the counter for the work scene; a takeout order interrupts whatever the counter shows. */
  startMakeTea(): void {
    if (this.making) {
      console.log('已在制作中');
      return;
    }
    this.making = true;
    this.serving = false;
    this.counter.abandon();
    this.counter.cancel();
    this.unscheduleAllCallbacks();
    this.stopNpcSound();
    const npc = this.imgNpc?.node;
    if (npc) {
      Tween.stopAllByTarget(npc);
      npc.setPosition(this.npcOriginPos.x, this.npcOriginPos.y);
    }
    this.refuseCount = 0;
    for (const n of [this.pnlChat, this.pnlBtn, this.cupNode, this.guideHand()]) if (n) n.active = false;
    this.scheduleOnce(() => this.desk?.loadItemData(), 0);
    const arrived = () => {
      milkTeaData.initData();
      this.desk?.startMake();
      PSEventRegister.event(PSEvent.UI_ORDER_STATUS, true);
    };
    const level = Game.Instance?.currentLevel;
    if (!level?.isValid) {
      console.error('没有奶茶关卡');
      arrived();
      return;
    }
    // the work scene slides in: no ad may open over the player's hands from here on
    teaEvents.emit('tea_change_scene', true);
    Tween.stopAllByTarget(level);
    tween(level).to(SLIDE, { y: 0 }, { easing: 'quadInOut' }).call(arrived).start();
  }

  /** The drink is packed and scored: a takeout order is handed to the app, a walk-in cup stands on the counter. */
  submitOrder(): void {
    UseData.npcIdFromBBQ = -1;
    this.making = false;
    const wm = PSWaiMai.instance;
    if (wm.bInWaiMai) {
      if (this.pnlNpc) this.pnlNpc.active = false;
      wm.bInWaiMai = false;
      this.counter.abandon();
      this.counter.later(1, () => this.continueOrHome());
      Counter.handOverTakeout(milkTeaData.consumeTotalCoin, milkTeaData.degree, milkTeaData.degreeLines);
      return;
    }
    // from here until the settlement has the record, "去制作" waits
    wm.walkInMade = true;
    const cup = this.cupNode;
    if (cup) {
      Tween.stopAllByTarget(cup);
      cup.setPosition(this.cupOriginPos.x, this.cupOriginPos.y);
      cup.scale = 1;
      cup.active = true;
      for (const size of [1, 2, 3]) {
        const child = cup.getChildByName('cup' + size);
        if (child) child.active = size === milkTeaData.cup;
      }
    }
    this.serving = true;
    NPCData.bWin = satisfied(milkTeaData.degree);
    if (milkTeaData.handCount === 0) {
      PSPlatform.reportAnalytics('naichaGuide14');
      const hand = this.guideHand();
      if (hand) hand.active = true;
      milkTeaData.handCount = milkTeaData.handCount + 1;
    }
  }

  /** The verdict. */
  gameFinish(): void {
    this.serving = false;
    this.step = 5;
    if (this.pnlChat) this.pnlChat.active = true;
    if (this.pnlBtn) this.pnlBtn.active = false;
    this.showNpc();
    this.setNpcImage(NPCData.bWin ? 2 : 3);
  }

  /** Shortcut to the verdict ("开始制作" in the prefab, hidden). */
  testClick(): void {
    this.gameFinish();
  }

  onTouchStart(e: EventTouch): void {
    if (!this.serving) return;
    this.touchPoint = e.getLocation();
  }

  onTouchMove(e: EventTouch): void {
    const cup = this.cupNode;
    if (!this.serving || !cup) return;
    const p = e.getLocation();
    // Moves by the finger's travel, so the cup does not jump to the finger: from (100, 200) to
    // (110, 195) it shifts by 10 and -5.
    cup.setPosition(cup.x + p.x - this.touchPoint.x, cup.y + p.y - this.touchPoint.y);
    this.touchPoint = p;
  }

  onTouchEnd(): void {
    const cup = this.cupNode, npc = this.imgNpc?.node;
    if (!this.serving || !cup) return;
    if (npc && anchorRect(cup).intersects(anchorRect(npc))) {
      // taken only once: a second release cannot serve twice
      this.serving = false;
      const hand = this.guideHand();
      if (hand) hand.active = false;
      SoundManager.Instance.PlaySound('homeclick');
      const talk = this.counter.talk;
      tween(cup).to(0.5, { scale: 0.01 }).call(() => {
        cup.active = false;
        cup.scale = 1;
        if (this.counter.live(talk)) this.gameFinish();
      }).start();
      return;
    }
    cup.setPosition(this.cupOriginPos.x, this.cupOriginPos.y);
  }

  // ---- leaving ---------------------------------------------------------------------------------------------

  private walkOut(then: () => void): void {
    if (this.pnlChat) this.pnlChat.active = false;
    if (this.pnlBtn) this.pnlBtn.active = false;
    const talk = this.counter.talk;
    this.counter.walkOut(() => {
      if (!this.counter.live(talk)) return;
      if (this.pnlNpc) this.pnlNpc.active = false;
      then();
    });
  }

  /** The served order goes to the settlement, which the workflow opens on "SETTLE". */
  private handOverSettle(): void {
    this.counter.settle({
      shop: SHOP_TEA,
      pickup: '001',
      money: milkTeaData.orderCoin,
      satisfaction: milkTeaData.degree,
      cost: milkTeaData.consumeTotalCoin,
      seconds: Math.trunc(milkTeaData.orderTime),
      // reviews are filed under the takeout table's people
      npcId: this.takeoutNpcId(),
      lines: milkTeaData.degreeLines,
    }, () => this.counter.later(1, () => this.continueOrHome()), () => SoundManager.Instance.PlaySound('cost'));
  }

  /** The next customer in an open shop; back to the street from a trial visit. */
  private continueOrHome(): void {
    if (PSPlayerData.instance.getValue('openTea')) {
      this.gameStart();
      return;
    }
    Game.Instance?.gameHome();
    const wf = qk.core.workflow;
    if (wf && wf.state !== workflow.GAME_HOME) {
      wf.runEventConfig('event_hide_custom');
      wf.next();
    }
  }

  /** The served drink as the verdict may speak of it: what was asked, what went in, what the score held against it. */
  private madeDrink(): MadeDrink {
    const info = NPCData.orderInfo;
    const reasons = milkTeaData.degreeLines.map((l) => l.reason);
    const ids = [...(info?.food1 ?? []), ...(info?.food2 ?? [])]
      .filter((id) => !reasons.includes('少了' + (milkTeaData.getFoodDataByID(id)?.name ?? '配料')));
    return { sweet: info?.sweet ?? 0, ids, reasons };
  }

  /** The walk-in as the takeout table lists them: the board, the notebook and the reviews name people by it. */
  private takeoutNpcId(): number {
    return NPCData.takeoutNpcId(NPCData.npcId, PSWaiMai.instance.NpcConf ?? []);
  }

  /** In the guide sequence: the next story customer, or -1 after the last. */
  addGuideNpcIndex(): void {
    if (!this.bInGuideNpc) return;
    const pd = PSPlayerData.instance;
    // Called after a verdict and after a refusal alike, so turning a story customer away also
    // moves the sequence on.
    pd.setValue('showNpcId', nextGuideId(Number(pd.getValue('showNpcId')), NPCData.storyConf), true);
  }

  // ---- pictures, voices, typing ----------------------------------------------------------------------------

  /** Mood 1 normal, 2 pleased, 3 displeased. */
  setNpcImage(mood: number): void {
    const sprite = this.imgNpc;
    if (!sprite) return;
    const img = this.conf.storyConf?.img;
    // Compared value by value, not by truthiness, so a picture id of 0 is still loaded. Without a
    // picture the sprite is emptied, or the previous customer's face would remain.
    sprite.spriteFrame = img === undefined || img === null || img === ''
      ? null
      : BundleManager.Instance.loadRes<SpriteFrame>(img + '_' + moodPose(mood), 'image');
    sprite.node.active = true;
  }

  playNpcSound(key: StoryKey): void {
    this.stopNpcSound();
    const name = 'npc_' + NPCData.npcId + '_' + key;
    this.lastNpcSound = name;
    SoundManager.Instance.PlaySound(name);
  }

  stopNpcSound(): void {
    if (this.lastNpcSound) SoundManager.Instance.stopSound(this.lastNpcSound);
  }

  setBtnText(button: Node | null, text: string): void {
    if (!button) return;
    this.counter.captionButton(button.getComponent(Button), button.getChildByName('text')?.getComponent(Label) ?? null, text);
  }

  private guideHand(): Node | null {
    return this.node.getChildByName('14');
  }
}

/** A node's rectangle from its anchor in world space, with its own size. */
function anchorRect(n: Node): Rect {
  const p = n.worldPosition;
  return new Rect(p.x, p.y, n.width, n.height);
}

// There are two arrows because the field's value is itself a function: the outer one produces it,
// the inner one is the default draw.
GameReset.field(teaScene_top, 'customerDraw', () => () => Math.random());
