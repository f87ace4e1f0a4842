import {
  Component, ScrollView, Sprite, Tween, instantiate, tween, type EventTouch, type Node, type Prefab, type SpriteFrame, Vec2,
} from '@engine';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { BundleManager } from '../../../../loadScene/BundleManager';
import { SoundManager } from '../../../../loadScene/SoundManager';
import type { TeaFoodRow } from '../../../../loadScene/data/NPCData';
import type { TeaDesk } from '../teaDesk';
import { dragCom } from './dragCom';

/** Categories of what goes into a drink; only 1, 2, 3 and 6 have boxes. */
export enum TeaAccessoryType {
  null = 0,
  底茶 = 1,
  底料 = 2,
  配料 = 3,
  茶顶 = 4,
  装饰 = 5,
  冰块 = 6,
}

const LIFT = 50;
/** A press on a picked box that ends this close to where it began is a tap: it puts the box back. */
const PUT_BACK_SLOP = 24;

/** World rectangle of a node's content box. */
export function worldBox(n: Node): { xMin: number; xMax: number; yMin: number; yMax: number } {
  const b = n.getBoundingBoxToWorld();
  return { xMin: b.x, xMax: b.x + b.width, yMin: b.y, yMax: b.y + b.height };
}

export function boxesMeet(a: Node, b: Node): boolean {
  const p = worldBox(a), q = worldBox(b);
  return p.xMin < q.xMax && q.xMin < p.xMax && p.yMin < q.yMax && q.yMin < p.yMax;
}

/**
 * An ingredient box in a scrolling list. Touching it picks it (the portion lifts above the box); while it is
 * picked every tap on its target drops one portion there. It can also be dragged straight onto the target: an
 * invisible copy follows the finger and shows itself once the finger leaves the list.
 */
export class boxItem extends Component {
  teaAccessoryType: TeaAccessoryType = TeaAccessoryType.底茶;
  teaAccessoryID = 0;
  targetNode: Node | null = null;
  isPick = false;
  clickNodeDrag: dragCom | null = null;
  desk: TeaDesk | null = null;
  itemAniStartPos = { x: 0, y: 0 };
  private clickNode: Node | null = null;
  private item: Node | null = null;
  private itemAni: Node | null = null;
  private scroll: ScrollView | null = null;
  /** Where a press began on the box while it was already picked. */
  private pressedWhilePicked: Vec2 | null = null;
  private listenedTarget: Node | null = null;

  /** Whether the box gives portions now. */
  isCanTouch(): boolean { return true; }

  /** Why the box takes nothing now (shown beside the finger). */
  refusal(): string { return ''; }

  private refuse(): void {
    const why = this.refusal();
    if (why) PSEventRegister.event(PSEvent.UI_TIPS_DES, why);
  }

  /** Where the portions go. */
  getTargetNode(): Node | null { return this.desk?.cookingPotCom?.maskPickItem ?? null; }

  /** The guide step asked for on each portion. */
  startNewHand(): void {}

  override onLoad(): void {
    this.clickNode = this.node.getChildByName('clickNode');
    this.item = this.clickNode?.getChildByName('item') ?? null;
    this.itemAni = this.node.getChildByName('itemAni');
    if (this.itemAni) this.itemAniStartPos = { x: this.itemAni.x, y: this.itemAni.y };
  }

  override start(): void {
    this.targetNode = this.getTargetNode();
    this.showCopy(false);
    if (this.itemAni) this.itemAni.active = false;
    this.scroll = this.node.parent?.parent?.parent?.getComponent(ScrollView) ?? null;
    const click = this.clickNode;
    if (!click) return;
    const drag = click.addComponent(dragCom);
    drag.isOffset = false;
    drag.isScale = false;
    // a tap on a box already picks it for tapping portions into the cup
    drag.carryByTap = false;
    drag.callStart = (loc) => this.onPickUp(loc);
    drag.callMove = (loc) => this.onCopyMove(loc);
    drag.call = (loc) => this.onCopyDrop(loc);
    this.clickNodeDrag = drag;
  }

  override update(): void {
    if (this.clickNodeDrag) this.clickNodeDrag.isDrag = this.isCanTouch();
  }

  override onDestroy(): void {
    const level = this.desk;
    if (level && level.currentBoxItem === this) level.currentBoxItem = null;
    this.stopListeningTarget();
    if (this.clickNode?.isValid && this.clickNode.parent !== this.node) this.clickNode.destroy();
  }

  /** From a food row: the box, the portion and the lifted portion pictures. */
  setImg(food: TeaFoodRow | null): void {
    if (!food) return;
    const img = (name: string) => BundleManager.Instance.loadRes<SpriteFrame>(name, 'image');
    const box = this.node.getComponent(Sprite);
    if (box) box.spriteFrame = img(food.icon);
    const item = this.node.getChildByName('clickNode')?.getChildByName('item')?.getComponent(Sprite);
    if (item) item.spriteFrame = img(food.img);
    const ani = this.node.getChildByName('itemAni');
    const aniSprite = ani?.getComponent(Sprite);
    if (aniSprite) aniSprite.spriteFrame = img(food.img + '-');
    const first = ani?.children[0]?.getComponent(Sprite);
    if (first) first.spriteFrame = img(food.img);
    this.teaAccessoryID = food.id % 100;
  }

  pickItem(): void {
    this.targetNode = this.getTargetNode();
    if (this.isPick) return;
    if (!this.isCanTouch()) { this.refuse(); return; }
    this.isPick = true;
    const level = this.desk;
    if (level && level.currentBoxItem !== this) {
      level.removeCurrentBoxItem();
      level.currentBoxItem = this;
    }
    const ani = this.itemAni;
    if (ani) {
      Tween.stopAllByTarget(ani);
      ani.active = true;
      ani.setPosition(this.itemAniStartPos.x, this.itemAniStartPos.y);
      tween(ani).to(0.5, { y: this.itemAniStartPos.y + LIFT }, { easing: 'backOut' }).start();
    }
    const t = this.targetNode;
    if (t) {
      t.on('touch-start', this.onTargetTouch, this);
      this.listenedTarget = t;
    }
  }

  removeItem(): void {
    if (!this.isPick) return;
    this.isPick = false;
    const ani = this.itemAni;
    if (ani) {
      Tween.stopAllByTarget(ani);
      tween(ani).to(0.5, { y: this.itemAniStartPos.y }).call(() => { ani.active = false; }).start();
    }
    this.stopListeningTarget();
  }

  /** One portion into the target at `location` (the touch's own location when none is given). */
  addItemToTarget(touch: EventTouch | null, location?: Vec2): void {
    const target = this.targetNode ?? this.getTargetNode();
    const level = this.desk;
    if (!target || !level) return;
    this.startNewHand();
    SoundManager.Instance.PlaySound('homeclick');
    const loc = location ?? touch?.getLocation();
    const prefab = BundleManager.Instance.loadRes<Prefab>('teaItem', 'prefab');
    if (prefab && loc) {
      const portion = instantiate(prefab);
      const pic = portion.getComponent(Sprite) ?? portion.getComponentInChildren(Sprite);
      const from = this.item?.getComponent(Sprite);
      if (pic && from) pic.spriteFrame = from.spriteFrame;
      portion.setParent(target);
      const p = target.convertToNodeSpaceAR(loc);
      portion.setPosition(p.x, p.y);
      portion.angle = (Math.random() - 0.5) * 40;
    }
    level.addAccessoryItem(this.teaAccessoryType, this.teaAccessoryID);
  }

  private onTargetTouch(e: EventTouch): void {
    if (!this.isPick) return;
    if (!this.isCanTouch()) { this.refuse(); return; }
    e.stopPropagation();
    this.addItemToTarget(e);
  }

  private stopListeningTarget(): void {
    if (this.listenedTarget?.isValid) this.listenedTarget.off('touch-start', this.onTargetTouch, this);
    this.listenedTarget = null;
  }

  // ---- the dragged copy ----

  private onPickUp(loc: Vec2): void {
    // a press on the box that is already picked: a tap puts it back, a drag still drops a portion
    this.pressedWhilePicked = this.isPick ? loc.clone() : null;
    // Inside a list the copy stays under its box, so the touch still reaches the list and scrolls it.
    if (!this.scroll) this.liftCopy();
    this.pickItem();
  }

  private onCopyMove(loc: Vec2): void {
    const sv = this.scroll;
    if (!sv) return;
    const inside = sv.node.hitTest(loc);
    sv.horizontal = inside;
    if (!inside) this.liftCopy();
    else this.showCopy(false);
  }

  /** The copy leaves the list to travel over the whole scene, and shows itself. */
  private liftCopy(): void {
    const click = this.clickNode, level = this.desk;
    if (click && level && click.parent !== level.node) click.setParent(level.node, true);
    this.showCopy(true);
  }

  private onCopyDrop(loc: Vec2): void {
    if (this.scroll) this.scroll.horizontal = true;
    const target = this.targetNode ?? this.getTargetNode();
    if (target && this.item && this.isCanTouch() && this.item.opacity > 0 && boxesMeet(this.item, target)) this.addItemToTarget(null, loc);
    const click = this.clickNode;
    if (click?.isValid) {
      click.setParent(this.node);
      click.setPosition(0, 0);
      if (this.clickNodeDrag) this.clickNodeDrag.startPos.set(0, 0);
    }
    this.showCopy(false);
    const pressed = this.pressedWhilePicked;
    this.pressedWhilePicked = null;
    if (pressed && Vec2.distance(pressed, loc) < PUT_BACK_SLOP) {
      const level = this.desk;
      if (level?.currentBoxItem === this) level.removeCurrentBoxItem();
      else this.removeItem();
    }
  }

  /** The copy stays touchable while it is invisible: only its picture is hidden. */
  private showCopy(on: boolean): void {
    if (this.item) this.item.opacity = on ? 255 : 0;
  }
}

/** Base teas: into the kettle, until the heat has been switched on once. */
export class boxItem_teaBag extends boxItem {
  override isCanTouch(): boolean { return !this.desk?.cookingPotCom?.isAddHot; }
  override refusal(): string { return '开过火就不能再加茶底啦！'; }
  override startNewHand(): void { this.desk?.showHand(6); }
}

/** Milk, syrups and fruit: into the mixing cup while it is not being stirred. */
export class boxItem_dl extends boxItem {
  override teaAccessoryType = TeaAccessoryType.底料;
  override isCanTouch(): boolean { return !!this.desk?.addCapCom_S2?.btnTZ?.active; }
  override refusal(): string { return '正在摇制，摇好再加哦！'; }
  override getTargetNode(): Node | null { return this.desk?.addCapCom_S2?.maskPickItem ?? null; }
  override startNewHand(): void { this.desk?.showHand(12); }
}

/** Toppings. */
export class boxItem_pl extends boxItem_dl {
  override teaAccessoryType = TeaAccessoryType.配料;
  override startNewHand(): void {}
}

/** The ice bin. */
export class boxItem_ice extends boxItem_dl {
  override teaAccessoryType = TeaAccessoryType.冰块;
  override startNewHand(): void {}
}
