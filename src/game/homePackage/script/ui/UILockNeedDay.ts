import { Component, type Label } from '@engine';
import { GAMESTATE, Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { UIOrder } from './UIOrder';

export const LOCK_SUB = '几串、什么口味、多甜多冰，一眼看清';
export const LOCK_SUB_GRILL = '几串、什么口味、撒什么料，一眼看清';

/** "解锁详细需求": today's detailed needs of every order for a rewarded video. */
export class UILockNeedDay extends Component {
  /** Set by the opener; runs once when today's details are unlocked. */
  videoCall: (() => void) | null = null;
  lblSub: Label | null = null;

  override onEnable(): void {
    // the grill has no sweetness or ice to tell
    const g = Game.Instance;
    const grill = !!g && g.gameState !== GAMESTATE.GAMEHOME && g.levelId === 1;
    if (this.lblSub) this.lblSub.string = grill ? LOCK_SUB_GRILL : LOCK_SUB;
  }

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
      board?.unlockAll();
      const call = this.videoCall;
      this.videoCall = null;
      call?.();
    });
  }

  closeClick(): void {
    this.node.active = false;
  }
}
