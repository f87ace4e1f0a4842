import { Component, Tween, tween, type Color, type Node, type Vec2 } from '@engine';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import type { TeaDesk } from '../teaDesk';
import { boxesMeet } from './boxItem';
import { dragCom } from './dragCom';

/** A press that ends this close to where it began (design px) is a tap: the tap-carry lifts the cup instead. */
const TAP_SLOP = 24;

/**
 * One of the three empty cups of scene one. Dropped over the cup spot (or anywhere while the spot is free) it
 * stands on the spot; taken off it goes home. A tap only lifts it (the next tap says where it goes). Once the tea
 * is poured it stays put.
 */
export class cap_Item extends Component {
  /** Cup size, 1..3 (`ITEM_SIZE`). */
  itemSize = 0;
  drag: dragCom | null = null;
  filled = false;
  desk: TeaDesk | null = null;
  /** Where the press began (world) and where the cup stood then, to tell a tap from a drop. */
  private pressedAt: { loc: Vec2; x: number; y: number; scale: number } | null = null;

  override start(): void {
    const d = this.node.addComponent(dragCom);
    d.isScale = true;
    d.isOffset = true;
    d.callStart = (loc) => { const n = this.node; this.pressedAt = { loc: loc.clone(), x: n.x, y: n.y, scale: n.scaleX }; };
    d.call = (loc) => this.onDrop(loc);
    this.drag = d;
    this.child('mask', false);
    this.child('fx_cupsmoke', false);
  }

  override update(): void {
    if (!this.drag) return;
    const level = this.desk;
    const guideHolds = milkTeaData.handCount < 1 && !!level && level.lastHandIndex <= 7;
    this.drag.isDrag = !this.filled && !guideHolds;
  }

  private child(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }

  private onDrop(loc: Vec2): void {
    const spot = this.desk?.pourTeaCom;
    if (!spot || !this.drag) return;
    const from = this.pressedAt;
    this.pressedAt = null;
    if (from && loc.sub(from.loc).len() <= TAP_SLOP) {
      // a tap, not a drop: the cup stands where it stood, to be lifted for the tap that says where it goes
      const n = this.node, d = this.drag;
      Tween.stopAllByTarget(n);
      n.setPosition(from.x, from.y);
      n.setScale(from.scale, from.scale);
      if (d.isScale) { d.isScale = false; this.scheduleOnce(() => { if (!this.filled) d.isScale = true; }, 0); }
      return;
    }
    const over = boxesMeet(this.node, spot.node);
    const held = spot.targetCap;
    if (held && held !== this) {
      this.drag.resetPos();
      return;
    }
    if (!over && held === this) {
      spot.removeCap();
      this.child('des', true);
      this.drag.resetPos();
      return;
    }
    if (!held) spot.addCap(this);
    SoundManager.Instance.PlaySound('homeclick');
    this.child('des', false);
    spot.moveToTarget(this);
  }

  /** The tea pours in: the drink fades in and rises; the steam follows in the kettle's steam colour. */
  addWater(color: Color, done: () => void): void {
    this.filled = true;
    if (this.drag) this.drag.isDrag = false;
    const mask = this.child('mask', true);
    const water = mask?.getChildByName('water');
    if (!water) { done(); return; }
    water.color = { ...color, a: 255 };
    water.opacity = 0;
    water.scaleY = 0.2;
    tween(water).to(0.2, { opacity: 255 }).start();
    tween(water).to(0.5, { scaleY: 1 }, { easing: 'sineOut' }).call(() => {
      done();
      const smoke = this.child('fx_cupsmoke', true);
      const tone = this.desk?.cookingPotCom?.smokeColor;
      if (smoke && tone) for (const c of smoke.children) c.color = { ...tone };
    }).start();
  }
}
