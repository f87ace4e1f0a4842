import { Component } from '@engine';
import { Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { UIOrder } from './UIOrder';

/** "解锁详细需求": today's detailed needs of every order for a rewarded video. */
export class UILockNeedDay extends Component {
  /** Set by the opener; runs once when today's details are unlocked. */
  videoCall: (() => void) | null = null;

  videoClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    void PSPlatform.playVideo().then((ok) => {
        if (!ok) return;
      const pd = PSPlayerData.instance;
      pd.addTodayNeeds();
      // Below the day's quota a video only counts; the pop-up stays for the next one.
      if (!pd.getValue('bFullNeeds')) return;
      this.node.active = false;
      PSPlatform.reportAnalytics(Game.Instance?.levelId === 2 ? 'naichaVideo_answer' : 'shaokaoVideo_answer');
      const board = UIManager.Instance.GetUI('UIOrder')?.getComponent(UIOrder);
      if (board) for (const p of board.pages()) p.lockOrder();
      const call = this.videoCall;
      this.videoCall = null;
      call?.();
    });
  }

  closeClick(): void {
    this.node.active = false;
  }
}
