import { Component, Label, tween, type Node } from '@engine';
import { Game, GAMESTATE } from '../../../loadScene/Game';
import { UIManager } from '../../../loadScene/UIManager';
import { qk } from '../../../qkLibs';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { owedDay } from './settleDesk';

/** The new-day card: fades in over the screen, then leads on to the day settlement when inside a stall. */
export class UINewDay extends Component {
  mask: Node | null = null;
  panel: Node | null = null;
  lblWord: Label | null = null;
  lblLeft: Label | null = null;
  lblRight: Label | null = null;
  btnNext: Node | null = null;

  override onEnable(): void {
    if (this.btnNext) this.btnNext.active = false;
    const d = PSPlayerData.instance.getDay();
    if (this.lblWord) this.lblWord.string = '第' + d + '天';
    if (this.lblLeft) this.lblLeft.string = '第' + (d - 1) + '天';
    if (this.lblRight) this.lblRight.string = '第' + (d + 1) + '天';
    if (this.mask) this.mask.opacity = 0;
    if (this.panel) this.panel.opacity = 0;
    qk.core.workflow?.runEventConfig('event_hide_custom');
    qk.platform.hideCustomAd();
    qk.platform.hideBanner();
    if (this.mask) {
      tween(this.mask).to(0.5, { opacity: 255 }).call(() => { if (this.btnNext) this.btnNext.active = true; }).start();
    }
    if (this.panel) tween(this.panel).delay(0.3).to(0.5, { opacity: 255 }).start();
  }

  onClickNext(): void {
    if (!this.btnNext?.active) return;
    this.btnNext.active = false;
    if (this.mask) {
      tween(this.mask).to(0.75, { opacity: 0 }).call(() => {
        this.node.active = false;
        // On the street too when a day settlement is owed (a stall's day that ended before a restart).
        if (Game.Instance.gameState !== GAMESTATE.GAMEHOME || owedDay()) UIManager.Instance.ShowPop('UISettleDay');
      }).start();
    }
    if (this.panel) tween(this.panel).to(0.5, { opacity: 0 }).start();
  }
}
