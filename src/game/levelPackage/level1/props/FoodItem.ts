/*
 * Turns touches on a food entry into the "food_chooes" events that the grill's pickers act on, and
 * shows which entry is chosen. A touch starts as "wait", and its first real movement settles it as
 * a drag or a list scroll. The entries share no list of each other: each hears the start event and
 * drops its own highlight when the id is not its own.
 */
import type { EventTouch, Sprite } from '@engine';
import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { grillEvents } from '../script/grillEvents';
import { PickerItem } from './PickerItem';

const S = gameStepsType;

/** A food in a picker list: pressed it is chosen, dragged onto the grill it becomes a skewer. */
export class FoodItem extends PickerItem {
  icon1: Sprite | null = null;
  icon2: Sprite | null = null;

  override onLoad(): void {
    this.closeOnDestroy(
      grillEvents.on('food_chooes_start', (item) => this.onOtherChosen(item), this),
      grillEvents.on('hide_food_chooes', () => this.hideChoose(), this),
    );
  }

  protected override fill(id: number): void {
    if (this.icon1) BBQGameData.loadIconById(this.icon1, id, 1);
    if (this.icon2) BBQGameData.loadIconById(this.icon2, id, 1);
  }

  /** What the current touch turned out to be. */
  private gesture: 'wait' | 'drag' | 'scroll' = 'wait';
  private wasChosen = false;

  private get canPlace(): boolean { return BBQGameData.gameSteps <= S.ChooseFood; }

  protected override onTouchStart(e: EventTouch): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    this.gesture = 'wait';
    if (!this.canPlace) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '开火前才能放烤串!');
      return;
    }
    // Read before `showChoose`, which would make it true. A scroll then cancels only a choice this
    // very touch made, not an earlier one.
    this.wasChosen = this.selected;
    BBQGameData.run.goTo(S.ChooseFood);
    this.showChoose();
    grillEvents.emit('food_chooes_start', { id: this.id, pos: e.getLocation() });
  }

  protected override onTouchMove(e: EventTouch): void {
    if (!this.canPlace) return;
    // Decided once per touch: after a drag has begun, turning up or down does not make it a
    // scroll.
    if (this.gesture === 'wait') {
      this.gesture = PickerItem.moveKind(e);
      // scrolling the list: the press chose nothing
      if (this.gesture === 'scroll' && !this.wasChosen) grillEvents.emit('food_chooes_cancel');
    }
    if (this.gesture === 'drag') grillEvents.emit('food_chooes', e.getLocation());
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (this.canPlace) grillEvents.emit('food_chooes_finish', { id: this.id, pos: e.getLocation() });
  }
}
