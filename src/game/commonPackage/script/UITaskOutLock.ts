import { SoundManager } from '../../loadScene/SoundManager';
import { UIManager } from '../../loadScene/UIManager';
import { RES_TYPE } from '../../script/peripheral/const/PSConst';
import { PSPlayerData } from '../../script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../script/peripheral/platform/PSPlatform';
import { UITakeOut_Com } from './UITakeOut_Com';

/** What the app costs in coins. */
export const UNLOCK_COINS = 300;

/** The locked app ("UITakeOutLock"): 300 coins or a video unlock it and open the order list. */
export class UITaskOutLock extends UITakeOut_Com {
  coinClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    const player = PSPlayerData.instance;
    if (player.getRes(RES_TYPE.COIN) < UNLOCK_COINS) {
      UIManager.Instance.ShowPop('UIGetCoin');
      return;
    }
    // saved by the unlock right after
    player.addRes(RES_TYPE.COIN, -UNLOCK_COINS, false, 'unlockTakeout');
    this.unlock();
  }

  videoClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    PSPlatform.playVideo().then((ok) => {
      if (!ok) return;
      this.unlock();
      PSPlatform.reportAnalytics('waimaiVideo_unlock');
    }, () => {});
  }

  private unlock(): void {
    PSWaiMai.instance.openMeiTuan();
    this.node.active = false;
    UIManager.Instance.ShowPop('UITakeOutOrder');
  }
}
