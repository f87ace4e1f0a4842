import { Animation, Component, globalEvents, listenTouches, unlistenTouches, type EventTouch, type Label, type Node, type Sprite, type SpriteFrame } from '@engine';
import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';

const DEFAULT_SALT = 26;

/** A seasoning in a picker list: chosen once grilling is over, then tapped or dragged onto the skewers. */
export class SaltItem extends Component {
  baseBg: Sprite | null = null;
  baseBgList: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  chooseIcon: Sprite | null = null;
  txtName: Label | null = null;
  touchNode: Node | null = null;
  id = 0;

  override onLoad(): void {
    globalEvents.on('salt_chooes_start', this.onOtherChosen, this);
    globalEvents.on('default_salt_chooes', this.onDefaultChoose, this);
    globalEvents.on('hide_salt_chooes', this.hideChoose, this);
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
    if (this.icon) BBQGameData.loadIconById(this.icon, data.id, 1);
    if (this.chooseIcon) BBQGameData.loadIconById(this.chooseIcon, data.id, 2);
    const row = BBQGameData.getFoodDataById(data.id);
    if (this.txtName) this.txtName.string = row?.name ?? '';
    const dish = this.baseBg;
    if (dish) {
      dish.node.active = !!row && row.type !== 3;
      dish.spriteFrame = this.baseBgList[data.id === 32 || data.id === 33 ? 0 : 1] ?? null;
    }
  }

  private get selected(): boolean { return !!this.chooseIcon?.node.active; }
  private get canSprinkle(): boolean { return !BBQGameData.isPlayIngSF && BBQGameData.gameSteps === gameStepsType.PutSalt; }

  private onTouchStart(e: EventTouch): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.isPlayIngSF) return;
    if (BBQGameData.gameSteps !== gameStepsType.PutSalt) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '烧烤完成才能撒料哦！');
      return;
    }
    this.showChoose();
    globalEvents.emit('salt_chooes_start', { id: this.id, pos: e.getLocation() });
  }

  private onTouchMove(e: EventTouch): void {
    if (this.canSprinkle) globalEvents.emit('salt_chooes', e.getLocation());
  }

  private onTouchEnd(e: EventTouch): void {
    if (this.canSprinkle) globalEvents.emit('salt_chooes_finish', { id: this.id, pos: e.getLocation() });
  }

  private onOtherChosen(data: { id: number }): void {
    if (!data || data.id !== this.id) this.hideChoose();
  }

  private onDefaultChoose(): void {
    if (this.id !== DEFAULT_SALT || this.selected) return;
    this.showChoose();
    globalEvents.emit('salt_chooes_start', { id: this.id, pos: null });
  }

  private showChoose(): void {
    const look = this.chooseIcon?.node;
    if (look) { look.active = true; look.getComponent(Animation)?.play(); }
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
