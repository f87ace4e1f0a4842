/*
 * Trades a watched video for coins. Showing the pop-up also requests an insert ad; the payout, the
 * hiding, the refresh event and the analytics report all wait for the video's result, while
 * closing by hand pays nothing.
 */
import { Component } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { workflow } from '../../../template/workflow';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

export const GET_COIN_REWARD = 500;

/** "资源不足": 500 coins for a rewarded video. */
export class UIGetCoin extends Component {
  override onEnable(): void {
    workflow.showInsertAd();
  }

  onClickVideo(): void {
    SoundManager.Instance.PlaySound('homeclick');
    PSPlatform.playVideo().then((ok) => {
      // A falsy result pays nothing and leaves the pop-up open for another try; a rejected promise
      // ends the same way, silently.
      if (!ok) return;
      PSPlayerData.instance.addRes(RES_TYPE.COIN, GET_COIN_REWARD, true, 'coinVideo');
      this.node.active = false;
      PSEventRegister.event(PSEvent.UI_VIDEO_ADD_RES);
      PSPlatform.reportAnalytics('goldadd');
    }, () => {});
  }

  onClickClose(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }
}
