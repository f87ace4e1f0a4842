import { Button, Component, Label, ScrollView, Sprite, Tween, director, tween, view, type Node, type SpriteFrame } from '@engine';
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

/** Courier pictures are the 520 × 700 figures shown at this size: he peeks in, head and shoulders. */
export const COURIER_W = 198;
export const COURIER_H = 266;
/** His bubble: one line of the largest text that stays readable on a phone, low enough for the strip under the grill's tools. */
export const BUBBLE_W = 460;
export const BUBBLE_H = 92;
/**
 * How far he reaches in from the (safe) edge: his head and shoulders from below or above (no more than the press
 * area a finger needs, so he fits under the grill's tools), further from the sides; and the gap around his bubble.
 */
const PEEK = 122;
const PEEK_SIDE = 160;
const GAP = 8;
/** Steps between the places tried along an edge. */
const STEP = 30;

/** A box by its edges, in the reminder's space (the design area's, centred). */
export interface Box { l: number; r: number; b: number; t: number }
const meets = (a: Box, b: Box) => a.l < b.r && b.l < a.r && a.b < b.t && b.b < a.t;
const overlap = (a: Box, b: Box) => Math.max(0, Math.min(a.r, b.r) - Math.max(a.l, b.l)) * Math.max(0, Math.min(a.t, b.t) - Math.max(a.b, b.b));

/** Where he stands along an edge: his centre, his bubble's offset from it, and both boxes. */
export interface CourierPlace { x: number; y: number; bubble: { x: number; y: number }; boxes: Box[] }

/**
 * The places along edge `index` of the safe rectangle `r` (centred design space) where a courier peeks in with his
 * bubble beside him, inside the window: below and above with the bubble along the edge to either side, at the sides
 * with the bubble towards the middle.
 */
export function courierPlaces(index: number, r: Box): CourierPlace[] {
  const out: CourierPlace[] = [];
  const bw = BUBBLE_W / 2, bh = BUBBLE_H / 2, w = COURIER_W / 2, h = COURIER_H / 2;
  const box = (x: number, y: number, hw: number, hh: number): Box => ({ l: x - hw, r: x + hw, b: y - hh, t: y + hh });
  if (index === 0 || index === 3) {
    const y = index === 0 ? r.b + PEEK - h : r.t - PEEK + h;
    const by = index === 0 ? r.b + GAP + bh : r.t - GAP - bh;
    for (const side of [1, -1]) {
      const ox = side * (w + GAP + bw);
      for (let x = r.l + w; x <= r.r - w; x += STEP) {
        const b = box(x + ox, by, bw, bh);
        if (b.l < r.l || b.r > r.r) continue;
        out.push({ x, y, bubble: { x: ox, y: by - y }, boxes: [box(x, index === 0 ? r.b + PEEK / 2 : r.t - PEEK / 2, w, PEEK / 2), b] });
      }
    }
  } else {
    const x = index === 1 ? r.l + PEEK_SIDE - h : r.r - PEEK_SIDE + h;
    const ox = index === 1 ? PEEK_SIDE - h + GAP + bw : -(PEEK_SIDE - h + GAP + bw);
    for (let y = r.b + Math.max(w, bh); y <= r.t - Math.max(w, bh); y += STEP) {
      const seen = box(index === 1 ? r.l + PEEK_SIDE / 2 : r.r - PEEK_SIDE / 2, y, PEEK_SIDE / 2, w);
      out.push({ x, y, bubble: { x: ox, y: 0 }, boxes: [seen, box(x + ox, y, bw, bh)] });
    }
  }
  return out;
}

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
  /** Each courier's usual place, as the prefab puts him. */
  private homeList: { x: number; y: number }[] = [];
  /** Each bubble card's own flip, as the prefab sets it to stand upright. */
  private readonly cardScale = new Map<Node, number>();

  override onLoad(): void {
    this.node.setContentSize(DESIGN_W, DESIGN_H);
    this.closeOnDestroy(PSEventRegister.subscribe(PSEvent.TAKEOUT_JOKER, this, this.showHide));
  }

  override start(): void {
    this.setUp();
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
      const card = c.children[0]?.children[0];
      if (card) this.cardScale.set(card, card.scaleX);
      if (i === 1) c.x = -(DESIGN_W / 2 - SIDE_INSET);
      if (i === 2) c.x = DESIGN_W / 2 - SIDE_INSET;
      this.startPosList.push({ x: c.x, y: c.y });
      this.homeList.push({ x: c.x, y: c.y });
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
    // he stands where he hides nothing the player needs: his edge if it has room, else another
    const place = show ? this.choosePlace(list.length) : null;
    const who = list[this.index];
    const edge = COURIER_EDGES[this.index];
    this.preson = who;
    this.chat = who.children[0] ?? null;
    if (place) {
      this.startPosList[this.index] = { x: place.x, y: place.y };
      // the bubble's offset, turned into his own frame
      const a = (edge.angle * Math.PI) / 180, c = Math.cos(a), s = Math.sin(a);
      this.chat?.setPosition(c * place.bubble.x + s * place.bubble.y, -s * place.bubble.x + c * place.bubble.y);
      // the bubble's tail towards him
      const card = this.chat?.children[0];
      const flip = (this.index === 0 || this.index === 3) && place.bubble.x < 0 ? -1 : 1;
      if (card) card.scaleX = (this.cardScale.get(card) ?? 1) * flip;
      // the words read the right way round
      const words = card?.children[0];
      if (words) words.scaleX = flip;
    }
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

  /**
   * Picks the edge and the place along it: the place of the drawn edge nearest his usual one where he and his bubble
   * meet nothing the player needs, else such a place of another edge, else the place that covers least.
   */
  private choosePlace(edges: number): CourierPlace | null {
    const seen = view.safeRect();
    const r: Box = { l: seen.x - DESIGN_W / 2, r: seen.x + seen.width - DESIGN_W / 2, b: seen.y - DESIGN_H / 2, t: seen.y + seen.height - DESIGN_H / 2 };
    const needed = this.needed();
    let best: { index: number; place: CourierPlace; cost: number } | null = null;
    for (let k = 0; k < edges; k++) {
      const index = (this.index + k) % edges;
      const places = courierPlaces(index, r);
      const free = places.filter((p) => !p.boxes.some((b) => needed.some((n) => meets(b, n))));
      if (free.length > 0) {
        this.index = index;
        // the free place nearest his usual one
        const home = this.homeList[index] ?? { x: 0, y: 0 };
        const far = (p: CourierPlace) => Math.hypot(p.x - home.x, p.y - home.y);
        return free.reduce((a, p) => (far(p) < far(a) ? p : a));
      }
      for (const place of places) {
        const cost = place.boxes.reduce((sum, b) => sum + needed.reduce((q, n) => q + overlap(b, n), 0), 0);
        if (!best || cost < best.cost) best = { index, place, cost };
      }
    }
    if (best) this.index = best.index;
    return best?.place ?? null;
  }

  /**
   * What the player needs to see and reach, in this screen's space: every control and list shown (buttons, things
   * that take a touch, short of screen-wide catchers), every button that is about to show in a shown place (the
   * grill's next step) and the top bar's pills.
   */
  private needed(): Box[] {
    const out: Box[] = [];
    const o = this.node.worldPosition;
    const add = (n: Node) => {
      const w = n.getHitBoxToWorld();
      if (w.width <= 0 || w.height <= 0 || w.width > DESIGN_W * 0.6 || w.height > DESIGN_H * 0.6) return;
      // a hair of room, so he does not stand flush against it
      out.push({ l: w.x - o.x - 2, r: w.x + w.width - o.x + 2, b: w.y - o.y - 2, t: w.y + w.height - o.y + 2 });
    };
    director.getScene()?.walk((n) => {
      if (n === this.node || n.worldOpacity <= 0) return false;
      if (!n.activeInHierarchy) {
        if (n.parent?.activeInHierarchy && n.getComponent(Button)) add(n);
        return false;
      }
      if (n.name === 'UITopInfo') {
        for (const c of n.children) if (c.activeInHierarchy && c.name !== 'band') add(c);
        return false;
      }
      const b = n.getComponent(Button);
      // a list is needed whole, its empty room too (what is bought next shows there)
      if (b ? b.enabledInHierarchy : n.hasTouchListeners() || !!n.getComponent(ScrollView)) add(n);
      return true;
    });
    return out;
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
