import { Component, tween, type Color, type Node } from '@engine';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import { Level2 } from '../Level2';
import { boxesMeet } from './boxItem';
import { dragCom } from './dragCom';

/**
 * One of the three empty cups of scene one. Dropped over the cup spot (or anywhere while the spot is free) it
 * stands on the spot; taken off it goes home. Once the tea is poured it stays put.
 */
export class cap_Item extends Component {
  /** Cup size, 1..3 (`ITEM_SIZE`). */
  itemSize = 0;
  drag: dragCom | null = null;
  filled = false;

  override start(): void {
    const d = this.node.addComponent(dragCom);
    d.isScale = true;
    d.isOffset = true;
    d.call = () => this.onDrop();
    this.drag = d;
    this.child('mask', false);
    this.child('fx_cupsmoke', false);
  }

  override update(): void {
    if (!this.drag) return;
    const level = Level2.Instance;
    const guideHolds = milkTeaData.handCount < 1 && !!level && level.lastHandIndex <= 7;
    this.drag.isDrag = !this.filled && !guideHolds;
  }

  private child(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }

  private onDrop(): void {
    const spot = Level2.Instance?.pourTeaCom;
    if (!spot || !this.drag) return;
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
      const tone = Level2.Instance?.cookingPotCom?.smokeColor;
      if (smoke && tone) for (const c of smoke.children) c.color = { ...tone };
    }).start();
  }
}
