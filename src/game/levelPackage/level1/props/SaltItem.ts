/*
 * Shows a seasoning entry and reports touches on it as "salt_chooes" events, which the seasoning
 * station follows. Touches count only in the PutSalt step and while `isPlayIngSF` is off, and this
 * is checked again on each move and release. One entry can also be chosen without a touch, through
 * "default_salt_chooes".
 */
import type { EventTouch, Sprite, SpriteFrame } from '@engine';
import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { grillEvents } from '../script/grillEvents';
import { PickerItem } from './PickerItem';

const DEFAULT_SALT = 26;

/** A seasoning in a picker list: chosen once grilling is over, then tapped or dragged onto the skewers. */
export class SaltItem extends PickerItem {
  baseBg: Sprite | null = null;
  baseBgList: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;

  override onLoad(): void {
    this.closeOnDestroy(
      grillEvents.on('salt_chooes_start', (item) => this.onOtherChosen(item), this),
      grillEvents.on('default_salt_chooes', () => this.onDefaultChoose(), this),
      grillEvents.on('hide_salt_chooes', () => this.hideChoose(), this),
    );
  }

  protected override fill(id: number): void {
    if (this.icon) BBQGameData.loadIconById(this.icon, id, 1);
    const row = BBQGameData.getFoodDataById(id);
    const dish = this.baseBg;
    if (dish) {
      // No dish under a seasoning of type 3, nor under an id without a data row.
      dish.node.active = !!row && row.type !== 3;
      dish.spriteFrame = this.baseBgList[id === 32 || id === 33 ? 0 : 1] ?? null;
    }
  }

  /**
   * The step may change or a sprinkling may start while the finger is down, so moves and releases
   * ask again instead of relying on the press.
   */
  private get canSprinkle(): boolean { return !BBQGameData.isPlayIngSF && BBQGameData.gameSteps === gameStepsType.PutSalt; }

  protected override onTouchStart(e: EventTouch): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.isPlayIngSF) return;
    if (BBQGameData.gameSteps !== gameStepsType.PutSalt) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '烧烤完成才能撒料哦！');
      return;
    }
    this.showChoose();
    grillEvents.emit('salt_chooes_start', { id: this.id, pos: e.getLocation() });
  }

  protected override onTouchMove(e: EventTouch): void {
    if (this.canSprinkle) grillEvents.emit('salt_chooes', e.getLocation());
  }

  protected override onTouchEnd(e: EventTouch): void {
    if (this.canSprinkle) grillEvents.emit('salt_chooes_finish', { id: this.id, pos: e.getLocation() });
  }

  private onDefaultChoose(): void {
    // Each entry hears the event, but only the one with id 26 answers, and not when it is already
    // chosen.
    if (this.id !== DEFAULT_SALT || this.selected) return;
    this.showChoose();
    // There is no touch behind this choice, so listeners must accept a null position.
    grillEvents.emit('salt_chooes_start', { id: this.id, pos: null });
  }
}
