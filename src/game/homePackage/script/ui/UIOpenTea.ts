import { Component, type Node } from '@engine';
import { Game } from '../../../loadScene/Game';
import { GameReset } from '../../../base/GameReset';
import { SoundManager } from '../../../loadScene/SoundManager';
import { qk } from '../../../qkLibs';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

/** The business licence that closes the opening story and opens the street. */
export class UIOpenTea extends Component {
  /** Which licence to show: the milk-tea shop's instead of the grill stall's. */
  static showNaiCha = false;
  pnlShaoKao: Node | null = null;
  pnlNaiCha: Node | null = null;

  override onEnable(): void {
    if (this.pnlNaiCha) this.pnlNaiCha.active = UIOpenTea.showNaiCha;
    if (this.pnlShaoKao) this.pnlShaoKao.active = !UIOpenTea.showNaiCha;
  }

  onClickContinue(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.destroy();
    Game.Instance.gameHome();
    qk.core.workflow?.childNext('HOME');
    if (!UIOpenTea.showNaiCha) PSPlatform.reportAnalytics('enterstreet');
  }
}

GameReset.register(() => { UIOpenTea.showNaiCha = false; });
