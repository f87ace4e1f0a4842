import { Component } from '@engine';
import { Game } from '../../../loadScene/Game';
import { GameReset } from '../../../base/GameReset';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UseData } from '../../../loadScene/data/UseData';
import { qk } from '../../../qkLibs';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

/** A grill customer's recommendation: one trial visit to the milk-tea shop for a rewarded video. */
export class UITryTea extends Component {
  /** The grill customer who recommended the milk-tea shop. */
  static data: { NPCID: number } = { NPCID: 1 };

  onBtnUnlock(): void {
    SoundManager.Instance.PlaySound('homeclick');
    void PSPlatform.playVideo().then((ok) => {
        if (!ok) return;
      Game.Instance.gameHome();
      Game.Instance.loadLevelPackage(2);
      UseData.npcIdFromBBQ = UITryTea.data.NPCID;
      this.node.active = false;
      qk.core.workflow?.childNext('READY');
      PSPlatform.reportAnalytics('shaokaoVideo_provisionalnaicha');
    });
  }

  onBtnClose(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }
}

GameReset.register(() => { UITryTea.data = { NPCID: 1 }; });
