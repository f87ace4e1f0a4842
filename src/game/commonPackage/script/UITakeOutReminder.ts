import { Component, Label, Sprite, Tween, tween, type Node, type SpriteFrame } from '@engine';
import { BundleManager } from '../../loadScene/BundleManager';
import { SoundManager } from '../../loadScene/SoundManager';
import { DESIGN_H, DESIGN_W } from '../../homePackage/script/Util/PrefabKit';
import { PSEvent } from '../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../script/peripheral/core/PSEventRegister';
import { PSUtil } from '../../script/peripheral/core/PSUtil';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';

/** What the courier grumbles while he waits; one at random each time he pops in. */
export const COURIER_LINES = [
  '老板，我的单好了没？',
  '快点快点，要超时啦！',
  '顾客在催了，老板加把劲！',
  '我这还有三单等着送呢…',
  '再不出餐我要被扣钱了！',
];

/** Per edge (child index): where he comes in from, his turn, his bubble's scale, where he flies off to. */
export interface CourierEdge { dx: number; dy: number; angle: number; bubbleX: number; bubbleY: number }
export const COURIER_EDGES: readonly CourierEdge[] = [
  { dx: 0, dy: -500, angle: 0, bubbleX: 1, bubbleY: 1 },
  { dx: -500, dy: 0, angle: -90, bubbleX: -1, bubbleY: 1 },
  { dx: 500, dy: 0, angle: 90, bubbleX: -1, bubbleY: -1 },
  { dx: 0, dy: 500, angle: 180, bubbleX: 1, bubbleY: 1 },
];

/** Where a swatted courier of edge `index` flies to: off the far side, at a random spot along it. */
export function flyOffPoint(index: number, rand: () => number = Math.random): { x: number; y: number } {
  const sign = () => (rand() < 0.5 ? -1 : 1);
  const half = DESIGN_W / 2 + 500;
  switch (index) {
    case 0: return { x: sign() * Math.floor(rand() * 850), y: 800 };
    case 1: return { x: half, y: sign() * Math.floor(rand() * 375) };
    case 2: return { x: -half, y: sign() * Math.floor(rand() * 375) };
    default: return { x: sign() * Math.floor(rand() * 850), y: -800 };
  }
}

const LOOKS = ['img_xiaoge1', 'img_xiaoge2'];
const HIT_LOOK = 'img_xiaoge4';
const SWATTED = 'img_xiaoge3';
/** The side couriers stand this far inside the screen edge. */
const SIDE_INSET = 82.5;

/**
 * The impatient courier: while a takeout order is being made he pops in from one screen edge and grumbles until
 * he is swatted; then he spins away and another comes 5 to 10 s later.
 */
export class UITakeOutReminder extends Component {
  /** The courier shown, his bubble. */
  preson: Node | null = null;
  chat: Node | null = null;
  startPosList: { x: number; y: number }[] = [];
  startPos: { x: number; y: number } = { x: 0, y: 0 };
  index = 0;
  isCanTouch = false;
  chatList: string[] = COURIER_LINES.slice();
  private ready = false;

  override onLoad(): void {
    this.node.setContentSize(DESIGN_W, DESIGN_H);
    PSEventRegister.on(PSEvent.TAKEOUT_JOKER, this, this.showHide);
  }

  override start(): void {
    this.setUp();
  }

  override onDestroy(): void {
    PSEventRegister.off(PSEvent.TAKEOUT_JOKER, this, this.showHide);
  }

  private couriers(): Node[] {
    return this.node.children.slice(0, COURIER_EDGES.length);
  }

  private setUp(): void {
    if (this.ready) return;
    this.ready = true;
    this.startPosList = [];
    this.couriers().forEach((c, i) => {
      c.active = false;
      c.on('touch-end', this.touchEnd, this);
      if (i === 1) c.x = -(DESIGN_W / 2 - SIDE_INSET);
      if (i === 2) c.x = DESIGN_W / 2 - SIDE_INSET;
      this.startPosList.push({ x: c.x, y: c.y });
    });
  }

  private picture(name: string): SpriteFrame | null {
    return BundleManager.Instance.loadRes<SpriteFrame>(name, 'image');
  }

  /** A courier pops in (true) or every courier goes (false). */
  showHide(show: boolean): void {
    this.setUp();
    const list = this.couriers();
    if (list.length === 0) return;
    this.unscheduleAllCallbacks();
    for (const c of list) {
      Tween.stopAllByTarget(c);
      c.active = false;
    }
    this.index = Math.min(list.length - 1, Math.floor(Math.random() * list.length));
    const who = list[this.index];
    const edge = COURIER_EDGES[this.index];
    this.preson = who;
    this.chat = who.children[0] ?? null;
    who.scale = 1;
    this.isCanTouch = false;
    if (!show) return;
    SoundManager.Instance.PlaySound('waimai_in');
    const looks = PSWaiMai.instance.isHitWaimai ? [...LOOKS, HIT_LOOK] : LOOKS;
    const sprite = who.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.picture(PSUtil.GetRandom(looks) ?? LOOKS[0]);
    who.active = true;
    who.angle = edge.angle;
    this.startPos = this.startPosList[this.index] ?? { x: who.x, y: who.y };
    who.setPosition(this.startPos.x + edge.dx, this.startPos.y + edge.dy);
    const chat = this.chat;
    const label = chat?.children[0]?.getComponent(Label) ?? chat?.children[0]?.children.map((n) => n.getComponent(Label)).find((l) => !!l) ?? null;
    if (chat) { Tween.stopAllByTarget(chat); chat.setScale(0, 0); }
    if (label) label.string = '';
    tween(who).to(0.5, { x: this.startPos.x, y: this.startPos.y }, { easing: 'backOut' }).call(() => {
      this.isCanTouch = true;
      if (!chat) return;
      tween(chat).to(0.2, { scaleX: edge.bubbleX, scaleY: edge.bubbleY }).call(() => this.type(label)).start();
    }).start();
  }

  /** One letter of a random line every 50 ms. */
  private type(label: Label | null): void {
    if (!label) return;
    const line = Array.from(PSUtil.GetRandom(this.chatList) ?? '');
    let shown = 0;
    if (line.length === 0) return;
    this.schedule(() => {
      shown++;
      label.string = line.slice(0, shown).join('');
    }, 0.05, line.length - 1);
  }

  /** Swatted: he spins off the screen and the next one is due 5 to 10 s later. */
  touchEnd(): void {
    if (!this.isCanTouch || !this.preson) return;
    this.isCanTouch = false;
    this.unscheduleAllCallbacks();
    const who = this.preson;
    const index = this.index;
    SoundManager.Instance.PlaySound('waimai_hit');
    const sprite = who.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.picture(SWATTED);
    if (this.chat) { Tween.stopAllByTarget(this.chat); this.chat.setScale(0, 0); }
    const wm = PSWaiMai.instance;
    wm.isHitWaimai = true;
    const to = flyOffPoint(index);
    Tween.stopAllByTarget(who);
    tween(who)
      .delay(0.3)
      .call(() => SoundManager.Instance.PlaySound('waimai_out'))
      .to(0.8, { x: to.x, y: to.y, scale: 0.2, angle: 1800 })
      .call(() => {
        who.active = false;
        wm.waimaiJokerTime = 5 + Math.random() * 5;
      })
      .start();
  }
}
