/*
 * Sells the opening of the milk-tea shop; both ways of paying meet in unlockFinish. The coin
 * button gets there only if useRes takes the price, otherwise the pop-up hides and UIGetCoin opens
 * in its place. The video button gets there only when playback reports success.
 */
import { Component } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSSaveManager } from '../../../script/peripheral/manager/PSSaveManager';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

export const UNLOCK_TEA_PRICE = 800;

/** Opens the milk-tea shop for 800 coins or a rewarded video. */
export class UIUnlockTea extends Component {
  override onEnable(): void {
    this.closeOnDisable(PSEventRegister.subscribe(PSEvent.UI_VIDEO_ADD_RES, this, this.onVideoFinish));
    PSPlatform.reportAnalytics('naicha_unlockopen');
  }

  /**
   * Coins from a video gift are only reported here; the purchase is not retried, so the player has
   * to press unlock again.
   */
  onVideoFinish(): void {
    PSPlatform.reportAnalytics('naichagoldadd');
  }

  onBtnUnlock(): void {
    SoundManager.Instance.PlaySound('homeclick');
    if (PSPlayerData.instance.useRes(RES_TYPE.COIN, UNLOCK_TEA_PRICE, false, 'unlockTea')) {
      this.unlockFinish();
    } else {
      this.node.active = false;
      UIManager.Instance.ShowPop('UIGetCoin');
    }
  }

  onBtnVideoUnlock(): void {
    SoundManager.Instance.PlaySound('homeclick');
    // A video that ends without success or rejects leaves the pop-up open and nothing unlocked, so
    // either button can be tried again.
    PSPlatform.playVideo().then((ok) => { if (ok) this.unlockFinish(); }, () => {});
  }

  unlockFinish(): void {
    this.node.active = false;
    const player = PSPlayerData.instance;
    player.setValue('openTea', true);
    // The flag is set before this event, so a listener that reads openTea already finds it true.
    PSEventRegister.event(PSEvent.UI_OPEN_TEA);
    // The payment, the opening and the street's gift in one write, now: the app may be killed right after.
    PSSaveManager.instance.flush();
    PSPlatform.reportAnalytics('naicha_unlock', { key: 'day', value: player.getValue('day') });
  }

  onBtnClose(): void {
    this.node.active = false;
  }
}
