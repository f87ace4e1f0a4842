/*
 * Runs the water jug through fill, pour and return. The drag component reports each move to a fill
 * test against the tap and each drop to a test against the kettle. A drop that passes starts a
 * tween whose end hands over to the kettle, and the kettle's callback empties the jug and sends it
 * home. The water flag and the pouring flag decide which of these steps may start.
 */
import { Component, Tween, tween, type Node } from '@engine';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import type { TeaDesk } from '../teaDesk';
import { boxesMeet } from '../scene_2/boxItem';
import { dragCom } from '../scene_2/dragCom';
import type { cookingPot_Item } from './cookingPot_Item';
import type { waterPond_Item } from './waterPond_Item';

/** Where the jug hovers, from the kettle's centre, while it pours. */
const POUR_AT = { x: -190, y: 210 };

/** The water jug: held under the running tap it fills; dropped on the empty kettle it empties into it. */
export class addWaterCap_Item extends Component {
  waterPond_Item: waterPond_Item | null = null;
  water: Node | null = null;
  addWaterRect: Node | null = null;
  cookingPoint_Com: cookingPot_Item | null = null;
  dssl: Node | null = null;
  isHasWater = false;
  drag: dragCom | null = null;
  desk: TeaDesk | null = null;
  /**
   * True from an accepted drop until the jug is sent home; dragging is off meanwhile, so the
   * finger and the tween don't both move the node.
   */
  private pouring = false;

  override start(): void {
    if (this.water) this.water.opacity = 0;
    if (this.dssl) this.dssl.active = false;
    const d = this.node.addComponent(dragCom);
    d.isScale = false;
    d.callStart = () => this.desk?.removeCurrentBoxItem();
    d.callMove = () => this.tryFill();
    d.call = () => this.onDrop();
    this.drag = d;
  }

  override update(): void {
    if (!this.drag) return;
    const level = this.desk;
    // in the guide the jug waits for the tap; the wash stays optional, or a player who skips it could not go on
    const guideHolds = milkTeaData.handCount < 1 && !!level && level.lastHandIndex < 2;
    // Rewritten every frame, so a value set elsewhere does not last. With handCount 0,
    // lastHandIndex 1 holds the jug and 2 frees it.
    this.drag.isDrag = !this.pouring && !guideHolds;
  }

  addWater(): void {
    this.isHasWater = true;
    const w = this.water;
    if (!w) return;
    Tween.stopAllByTarget(w);
    tween(w).to(0.2, { opacity: 255 }).start();
    tween(w).to(0.5, { scale: 1.1 }, { easing: 'backOut' }).start();
    this.desk?.showHand(4);
  }

  removeWater(): void {
    this.isHasWater = false;
    if (this.water) {
      // A kettle without a water node calls back at once, while the 0.7 s fade from pourInto still
      // runs; left alive, it would overwrite this reset.
      Tween.stopAllByTarget(this.water);
      this.water.opacity = 0;
      this.water.scale = 1;
    }
  }

  private tryFill(): void {
    const pond = this.waterPond_Item;
    // Runs on every move, so the isHasWater check keeps the sound and the fill to once per load.
    if (!pond?.isOpen || this.isHasWater || !this.addWaterRect || !pond.waterRect) return;
    if (!boxesMeet(this.addWaterRect, pond.waterRect)) return;
    SoundManager.Instance.PlaySound('water');
    this.addWater();
  }

  private onDrop(): void {
    const pot = this.cookingPoint_Com;
    // A refused jug goes home with its water kept.
    if (!this.isHasWater || !pot || pot.isHasWater || !boxesMeet(this.node, pot.node)) {
      this.drag?.resetPos();
      return;
    }
    this.pourInto(pot);
  }

  private pourInto(pot: cookingPot_Item): void {
    this.pouring = true;
    this.desk?.showHand(0);
    pot.openCap();
    const parent = this.node.parent;
    // The tween sets x and y in the parent's space, hence the conversion from world coordinates.
    const at = parent ? parent.convertToNodeSpaceAR(pot.node.worldPosition) : pot.node.worldPosition;
    tween(this.node).to(0.2, { x: at.x + POUR_AT.x, y: at.y + POUR_AT.y, angle: -45 }).call(() => {
      const w = this.water;
      if (w) tween(w).to(0.5, { scale: 1.1 }).to(0.2, { opacity: 0 }).start();
      SoundManager.Instance.PlaySound('water');
      if (this.dssl) this.dssl.active = true;
      pot.addWater(() => {
        if (this.dssl) this.dssl.active = false;
        this.removeWater();
        this.scheduleOnce(() => {
          this.drag?.resetPos();
          this.pouring = false;
          this.desk?.showHand(5);
        }, 0.2);
      });
    }).start();
  }
}
