import { Component } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { grillEvents } from '../script/grillEvents';

/** The "+" entry at the end of a picker list: opens the grill shop on its tab (1 foods, 2 specials, 3 seasonings). */
export class ShopItem extends Component {
  type = 1;

  initData(type: number): void {
    this.type = Number(type) || 1;
  }

  onShopItemClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    UIManager.Instance.ShowPop('BBQShop');
    const type = this.type;
    // the shop hears the tab once it has loaded, on the next frame
    this.scheduleOnce(() => grillEvents.emit('on_show_init', type), 0);
  }
}
