import { Animation, Component, listenTouches, unlistenTouches, type EventTouch, type Label, type Node, type Sprite } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import type { PickedItem } from '../script/grillEvents';

/** Travel (design units) before a touch on an item is read as a scroll or a drag. */
const MOVE_SLOP = 16;

/**
 * An item of a grill picker list (a food or a seasoning): its pictures and name, its selection look, and its
 * touches bound once however often it is filled. The kinds say what a touch does.
 */
export class PickerItem extends Component {
  chooseIcon: Sprite | null = null;
  txtName: Label | null = null;
  touchNode: Node | null = null;
  id = 0;

  initData(data: { id: number }): void {
    this.hideChoose();
    this.id = data.id;
    const t = this.touchNode;
    if (t) {
      // Rebinding keeps one registration when an item is filled again.
      unlistenTouches(t, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd]);
      listenTouches(t, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd]);
    }
    if (this.chooseIcon) BBQGameData.loadIconById(this.chooseIcon, data.id, 2);
    if (this.txtName) this.txtName.string = BBQGameData.getFoodDataById(data.id)?.name ?? '';
    this.fill(data.id);
  }

  /** The kind's own pictures. */
  protected fill(_id: number): void {}

  protected onTouchStart(_e: EventTouch): void {}
  protected onTouchMove(_e: EventTouch): void {}
  protected onTouchEnd(_e: EventTouch): void {}

  /** Another item of the same kind was chosen. */
  protected onOtherChosen(data: PickedItem): void {
    if (!data || data.id !== this.id) this.hideChoose();
  }

  protected get selected(): boolean { return !!this.chooseIcon?.node.active; }

  /**
   * How a moving touch is read: still within a tap's travel it waits; mostly along the list (up or down) it
   * scrolls the list; otherwise it drags the item out towards the grill.
   */
  protected static moveKind(e: EventTouch): 'wait' | 'drag' | 'scroll' {
    const d = e.getLocation().sub(e.getStartLocation());
    if (d.len() < MOVE_SLOP) return 'wait';
    return Math.abs(d.y) > Math.abs(d.x) ? 'scroll' : 'drag';
  }

  protected showChoose(): void {
    const look = this.chooseIcon?.node;
    if (look) { look.active = true; look.getComponent(Animation)?.play(); }
  }

  protected hideChoose(): void {
    const look = this.chooseIcon?.node;
    if (!look) return;
    look.getComponent(Animation)?.stop();
    look.active = false;
  }
}
