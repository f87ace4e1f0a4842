import { Component, type Label, type Toggle } from '@engine';
import { Game } from '../../../loadScene/Game';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { qk } from '../../../qkLibs';
import { workflow } from '../../../template/workflow';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { UISaveCode, type SaveCodeMode } from './UISaveCode';
import { homeEvents } from '../homeEvents';

type SwitchKey = 'soundSwitch' | 'musicSwitch' | 'vibrateSwitch' | 'hintSwitch';

/** Sound, music, vibration and grill highlight switches, the player's id when allowed, the way home and the save code. */
export class UISetting extends Component {
  toggleSound: Toggle | null = null;
  toggleMusic: Toggle | null = null;
  toggleVibrate: Toggle | null = null;
  toggleHint: Toggle | null = null;
  lblUserId: Label | null = null;
  /** Toggle changes made while the screen sets its own state are not the player's. */
  private syncing = false;

  override onEnable(): void {
    this.updateToggleState();
    const on = (k: string) => Number(qk.product.get(k) ?? 0) !== 0;
    if (this.lblUserId) this.lblUserId.string = on('qk_switch') && on('qk_show_userid_switch') ? 'id: ' + qk.core.userId : '';
  }

  updateToggleState(): void {
    const p = PSPlayerData.instance;
    this.syncing = true;
    if (this.toggleSound) this.toggleSound.isChecked = !!p.getValue('soundSwitch');
    if (this.toggleMusic) this.toggleMusic.isChecked = !!p.getValue('musicSwitch');
    if (this.toggleVibrate) this.toggleVibrate.isChecked = !!p.getValue('vibrateSwitch');
    // older records have no such switch: the highlight is on for them
    if (this.toggleHint) this.toggleHint.isChecked = p.getValue('hintSwitch') !== false;
    this.syncing = false;
  }

  private store(key: SwitchKey, toggle: Toggle | null): boolean | null {
    if (this.syncing || !toggle) return null;
    SoundManager.Instance.PlaySound('homeclick');
    PSPlayerData.instance.setValue(key, toggle.isChecked, true);
    return toggle.isChecked;
  }

  onToggleSound(): void {
    // The click is heard only when sound is (now) on.
    this.store('soundSwitch', this.toggleSound);
  }

  onToggleMusic(): void {
    const on = this.store('musicSwitch', this.toggleMusic);
    if (on === null) return;
    if (on) SoundManager.Instance.replayMusic();
    else SoundManager.Instance.stopMusic();
  }

  onToggleVibrate(): void {
    this.store('vibrateSwitch', this.toggleVibrate);
  }

  onToggleHint(): void {
    if (this.store('hintSwitch', this.toggleHint) === false) homeEvents.emit('hint_switch_off');
  }

  onClickClose(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }

  onClickExport(): void { this.openSaveCode('export'); }
  onClickImport(): void { this.openSaveCode('import'); }

  private openSaveCode(mode: SaveCodeMode): void {
    SoundManager.Instance.PlaySound('homeclick');
    // one paper at a time: the settings step away for the save code
    this.node.active = false;
    UIManager.Instance.ShowPop('UISaveCode', (n) => {
      const ui = n.getComponent(UISaveCode);
      if (ui) ui.mode = mode;
    });
  }

  onClickHome(): void {
    this.node.active = false;
    SoundManager.Instance.PlaySound('homeclick');
    Game.Instance.gameHome();
    const wf = qk.core.workflow;
    if (wf && wf.state !== workflow.GAME_HOME) {
      wf.runEventConfig('event_hide_custom');
      wf.next();
    }
  }
}
