/*
 * Handles a tap on a stall entrance, which either loads the stall's package or shows why the
 * milk-tea shop is still closed. Only level 2 is gated: the saved `openTea` flag lets the player
 * in, and without it the current day decides between a tip and the unlock popup.
 */
import { Component } from '@engine';
import { Game } from '../../../loadScene/Game';
import { UIManager } from '../../../loadScene/UIManager';
import { UseData } from '../../../loadScene/data/UseData';
import { qk } from '../../../qkLibs';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSSaveManager } from '../../../script/peripheral/manager/PSSaveManager';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';

/** A stall entrance on the street: 1 the grill stall, 2 the milk-tea shop. */
export class levelItem extends Component {
  level = 1;
  /** This entrance already reported the new player's first visit. */
  bShowGuide = false;

  onClick(): void {
    if (this.level === 1) {
      PSPlatform.reportAnalytics('Loading');
      if (PSSaveManager.instance.bNewPlayer && !this.bShowGuide) {
        this.bShowGuide = true;
        PSPlatform.reportAnalytics('entershaokao');
      }
    }
    const pd = PSPlayerData.instance;
    if (this.level !== 2 || pd.getValue('openTea')) {
      const wf = qk.core.workflow;
      // The workflow moves on before the package is loaded; without a workflow the stall still
      // loads.
      wf?.runEventConfig('event_hide_custom');
      wf?.next();
      Game.Instance.loadLevelPackage(this.level);
      return;
    }
    // The opening day itself counts: with `netOpenTeaLv` at 3, day 2 gets the tip and day 3 the
    // popup.
    if (Number(pd.getValue('day')) < UseData.netOpenTeaLv) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '奶茶店第' + UseData.netOpenTeaLv + '天才解锁哦');
    } else {
      UIManager.Instance.ShowPop('UIUnlockTea');
    }
  }
}
