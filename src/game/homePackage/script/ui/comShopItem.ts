/*
 * Shows one restock offer and hands over its food once it is paid for. setItem has to run first,
 * because both click handlers do nothing while data is null. The offer's type picks the pay
 * button, and a coin charge or a finished video then leads to unlock, which adds the food to its
 * shop and changes the buttons.
 */
import { Component, type Label, type Node, type Sprite } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { milkTeaData } from '../../../loadScene/data/milkTeaData';
import { BundleManager } from '../../../loadScene/BundleManager';
import { UIManager } from '../../../loadScene/UIManager';
import { SoundManager } from '../../../loadScene/SoundManager';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import type { ComShopOffer } from './UIComShop';

/** One row of the restock offer. */
export class comShopItem extends Component {
  imgFoodName: Sprite | null = null;
  txtFoodName: Label | null = null;
  txtShopName: Label | null = null;
  txtCoin: Label | null = null;
  btnCoin: Node | null = null;
  btnVideo: Node | null = null;
  btnUnlock: Node | null = null;
  data: ComShopOffer | null = null;

  setItem(offer: ComShopOffer): void {
    this.data = offer;
    if (this.txtFoodName) this.txtFoodName.string = offer.foodName;
    if (this.txtShopName) this.txtShopName.string = offer.shopID === 1 ? '烧烤摊' : '奶茶店';
    if (this.txtCoin) this.txtCoin.string = String(offer.coin);
    if (this.imgFoodName) {
      // both stalls offer their upright shop icons, never the sideways skewer pictures
      this.imgFoodName.spriteFrame = BundleManager.Instance.loadRes(offer.foodIcon, 'image');
      this.imgFoodName.node.angle = 0;
    }
    // Type 1 is paid in coins and type 2 by video, so at most one pay button shows.
    if (this.btnCoin) this.btnCoin.active = offer.type === 1;
    if (this.btnVideo) this.btnVideo.active = offer.type === 2;
    if (this.btnUnlock) this.btnUnlock.active = false;
  }

  CoinClick(): void {
    const offer = this.data;
    if (!offer) return;
    SoundManager.Instance.PlaySound('homeclick');
    // When the coins do not suffice the row keeps its button, so the offer can still be bought
    // after UIGetCoin.
    if (PSPlayerData.instance.useRes(RES_TYPE.COIN, offer.coin, true, 'restock')) this.unlock(offer);
    else UIManager.Instance.ShowPop('UIGetCoin');
  }

  VideoClick(): void {
    const offer = this.data;
    if (!offer) return;
    SoundManager.Instance.PlaySound('homeclick');
    // The offer was read before playback, so the reward is the one clicked even if data changes
    // meanwhile.
    PSPlatform.playVideo().then((ok) => { if (ok) this.unlock(offer); }, () => {});
  }

  private unlock(offer: ComShopOffer): void {
    if (offer.shopID === 2) milkTeaData.setLockFoodList(offer.id);
    else {
      // The grill takes a whole food row, not just an id as the milk-tea shop does, hence the
      // lookup.
      const row = BBQGameData.getFoodDataById(offer.id);
      if (row) BBQGameData.addFoodData(row);
    }
    // With both pay buttons gone, the same offer cannot be clicked and paid for twice.
    if (this.btnCoin) this.btnCoin.active = false;
    if (this.btnVideo) this.btnVideo.active = false;
    if (this.btnUnlock) this.btnUnlock.active = true;
  }
}
