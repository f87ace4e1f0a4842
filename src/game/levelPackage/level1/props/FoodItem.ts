import { Animation, Component, globalEvents, listenTouches, unlistenTouches, type EventTouch, type Label, type Node, type Sprite } from '@engine';
import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';

const S = gameStepsType;

/** A food in a picker list: pressed it is chosen, dragged onto the grill it becomes a skewer. */
export class FoodItem extends Component {
  icon1: Sprite | null = null;
  icon2: Sprite | null = null;
  chooseIcon: Sprite | null = null;
  txtName: Label | null = null;
  touchNode: Node | null = null;
  id = 0;

  override onLoad(): void {
    globalEvents.on('food_chooes_start', this.onOtherChosen, this);
    globalEvents.on('hide_food_chooes', this.hideChoose, this);
  }

  initData(data: { id: number }): void {
    this.hideChoose();
    this.id = data.id;
    const t = this.touchNode;
    if (t) {
      // Rebinding keeps one registration when an item is filled again.
      const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd];
      unlistenTouches(t, this, handlers);
      listenTouches(t, this, handlers);
    }
    if (this.icon1) BBQGameData.loadIconById(this.icon1, data.id, 1);
    if (this.icon2) BBQGameData.loadIconById(this.icon2, data.id, 1);
    if (this.chooseIcon) BBQGameData.loadIconById(this.chooseIcon, data.id, 2);
    if (this.txtName) this.txtName.string = BBQGameData.getFoodDataById(data.id)?.name ?? '';
  }

  private get canPlace(): boolean { return BBQGameData.gameSteps <= S.ChooseFood; }

  private onTouchStart(e: EventTouch): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (!this.canPlace) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '开火前才能放烤串!');
      return;
    }
    BBQGameData.gameSteps = S.ChooseFood;
    const look = this.chooseIcon?.node;
    if (look) { look.active = true; look.getComponent(Animation)?.play(); }
    globalEvents.emit('food_chooes_start', { id: this.id, pos: e.getLocation() });
  }

  private onTouchMove(e: EventTouch): void {
    if (this.canPlace) globalEvents.emit('food_chooes', e.getLocation());
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.canPlace) globalEvents.emit('food_chooes_finish', { id: this.id, pos: e.getLocation() });
  }

  private onOtherChosen(data: { id: number }): void {
    if (!data || data.id !== this.id) this.hideChoose();
  }

  private hideChoose(): void {
    const look = this.chooseIcon?.node;
    if (!look) return;
    look.getComponent(Animation)?.stop();
    look.active = false;
  }

  override onDestroy(): void {
    globalEvents.targetOff(this);
  }
}
