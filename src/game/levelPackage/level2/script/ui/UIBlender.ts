import { Component, Tween, tween, type Node } from '@engine';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import { teaEvents } from '../teaEvents';

/** Device storage key that keeps a stirring technique (1 or 2) unlocked. */
export function blenderKey(technique: 1 | 2): string {
  return 'BlenderType' + technique;
}

/** Whether a technique is unlocked on this device: any non-empty stored text. */
export function isBlenderUnlocked(technique: 1 | 2): boolean {
  const v = PSPlatform.getLocalStorage(blenderKey(technique));
  return v !== null && v !== undefined && v !== '';
}

const PLANE_FROM_X = 1200;
const PLANE_TO_X = 291;
const SLIDE_TIME = 0.5;

/** The stirring-technique pop-up: a panel slides in from the right; left only by choosing a technique. */
export class UIBlender extends Component {
  /** The sliding panel. */
  plane: Node | null = null;
  btnUse_1: Node | null = null;
  btnlock_1: Node | null = null;
  btnUse_2: Node | null = null;
  btnlock_2: Node | null = null;

  override onEnable(): void {
    const p = this.plane;
    if (p) {
      Tween.stopAllByTarget(p);
      p.x = PLANE_FROM_X;
      tween(p).to(SLIDE_TIME, { x: PLANE_TO_X }, { easing: 'quadOut' }).start();
    }
    this.showLock(1, !isBlenderUnlocked(1));
    this.showLock(2, !isBlenderUnlocked(2));
  }

  override onDisable(): void {
    if (this.plane) Tween.stopAllByTarget(this.plane);
  }

  btnUseClick(): void { this.use(0); }
  btnUseClick1(): void { this.use(1); }
  btnUseClick2(): void { this.use(2); }

  btnLockClick1(): void { this.unlock(1, 'naichaVideo_yaocha2'); }
  btnLockClick2(): void { this.unlock(2, 'naichaVideo_yaocha3'); }

  private use(technique: number): void {
    // hidden at once: the level may open another pop-up in the same frame
    this.node.active = false;
    teaEvents.emit('startBlender', technique);
    SoundManager.Instance.PlaySound('homeclick');
  }

  private unlock(technique: 1 | 2, event: string): void {
    void PSPlatform.playVideo().then((ok) => {
      if (!ok) return;
      PSPlatform.reportAnalytics(event);
      PSPlatform.setLocalStorage(blenderKey(technique), '1');
      if (this.isValid) this.showLock(technique, false);
    });
  }

  private showLock(technique: 1 | 2, locked: boolean): void {
    const use = technique === 1 ? this.btnUse_1 : this.btnUse_2;
    const lock = technique === 1 ? this.btnlock_1 : this.btnlock_2;
    if (use) use.active = !locked;
    if (lock) lock.active = locked;
  }
}
