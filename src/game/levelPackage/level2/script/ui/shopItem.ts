import { Component, Label, type Node, type Sprite, type SpriteFrame } from '@engine';
import { BundleManager } from '../../../../loadScene/BundleManager';
import { UIManager } from '../../../../loadScene/UIManager';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import type { TeaFoodRow } from '../../../../loadScene/data/teaOrder';
import { RES_TYPE } from '../../../../script/peripheral/const/PSConst';
import { PSPlayerData } from '../../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import { teaEvents } from '../teaEvents';

/** How an ingredient card is offered. */
export const SHOP_STATE = { owned: 0, coin: 1, video: 2 } as const;

/** Analytics suffix of an ingredient's category (its id's hundreds), or null outside the three. */
export function shopCategoryTag(id: number): 'dicha' | 'diliao' | 'peiliao' | null {
  const c = Math.floor(Number(id) / 100);
  return c === 1 ? 'dicha' : c === 2 ? 'diliao' : c === 3 ? 'peiliao' : null;
}

/** One ingredient card of the milk-tea shop: owned mark, or a coin or video button that buys it for good. */
export class shopItem extends Component {
  videoBtn: Node | null = null;
  /** The owned mark. */
  hasBtn: Node | null = null;
  /** Its first child is the price label. */
  coinBtn: Node | null = null;
  txtName: Label | null = null;
  imgIcon: Sprite | null = null;

  myID = 0;
  /** 0 owned, 1 for coins, 2 for a video. */
  myState: number = SHOP_STATE.owned;
  needCoin = 0;

  setData(food: TeaFoodRow): void {
    this.myID = Number(food.id);
    const entry = milkTeaData.lockFoodList.find((e) => e.id === this.myID);
    const lock = entry ? entry.lock : -1;
    this.needCoin = Number(food.unlock_num) || 0;
    const unlock = Number(food.unlock);
    // a row the table gives away (unlock 0) counts as owned even if an old save says otherwise
    this.myState = lock === 1 || (unlock !== SHOP_STATE.coin && unlock !== SHOP_STATE.video) ? SHOP_STATE.owned : unlock;
    this.show(this.myState);
    if (this.myState === SHOP_STATE.coin) {
      const price = this.coinBtn?.children[0]?.getComponent(Label);
      if (price) price.string = String(this.needCoin);
      this.coinBtn?.on('click', this.coinClick, this);
    } else if (this.myState === SHOP_STATE.video) {
      this.videoBtn?.on('click', this.videoClick, this);
    }
    if (this.txtName) this.txtName.string = food.name;
    if (this.imgIcon) this.imgIcon.spriteFrame = BundleManager.Instance.loadRes<SpriteFrame>(food.icon, 'image');
  }

  coinClick(): void {
    console.log('金币');
    if (this.myState !== SHOP_STATE.coin) return;
    if (!PSPlayerData.instance.useRes(RES_TYPE.COIN, this.needCoin, true, 'teaShop')) {
      UIManager.Instance.ShowPop('UIGetCoin');
      return;
    }
    const tag = shopCategoryTag(this.myID);
    PSPlatform.reportAnalytics('naichaBuyfood');
    if (tag) PSPlatform.reportAnalytics('naicha_Buy' + tag);
    this.grant(this.myID);
  }

  videoClick(): void {
    console.log('视频');
    if (this.myState !== SHOP_STATE.video) return;
    const id = this.myID;
    void PSPlatform.playVideo().then((ok) => {
      // the card may have been reused for another food meanwhile; the purchase is still this one
      if (!ok || milkTeaData.isOwned(id)) return;
      const tag = shopCategoryTag(id);
      PSPlatform.reportAnalytics('naichaVideoall');
      PSPlatform.reportAnalytics('naichaBuyfood');
      if (tag) PSPlatform.reportAnalytics('naichaVideo_Buy' + tag);
      this.grant(id);
    });
  }

  /** Drops the shown button's listener and hides the card, before it is reused or left unused. */
  clearEvent(): void {
    this.unlisten();
    this.node.active = false;
  }

  private grant(id: number): void {
    if (this.isValid && this.myID === id) {
      this.unlisten();
      this.myState = SHOP_STATE.owned;
      this.show(SHOP_STATE.owned);
    }
    teaEvents.emit('lockBoxItem', id);
    milkTeaData.setLockFoodList(id);
  }

  private unlisten(): void {
    if (this.myState === SHOP_STATE.coin) this.coinBtn?.off('click', this.coinClick, this);
    else if (this.myState === SHOP_STATE.video) this.videoBtn?.off('click', this.videoClick, this);
  }

  private show(state: number): void {
    if (this.hasBtn) this.hasBtn.active = state === SHOP_STATE.owned;
    if (this.coinBtn) this.coinBtn.active = state === SHOP_STATE.coin;
    if (this.videoBtn) this.videoBtn.active = state === SHOP_STATE.video;
  }
}
