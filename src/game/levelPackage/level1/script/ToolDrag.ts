import { Component, type EventTouch, type Vec2 } from '@engine';
import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { grillEvents } from './grillEvents';

/** Travel before a press on a tool counts as a drag (a tap stays the tool's click). */
const DRAG_START = 6;

/**
 * Drags a tool off the stall: the first move takes it up (when the current step allows it) and every move is
 * sent on the global channel in screen coordinates, then the release. `prefix` names the events.
 */
export abstract class ToolDrag extends Component {
  protected abstract readonly prefix: 'clear_shovels' | 'clear_oil';
  private down: Vec2 | null = null;
  private dragging = false;

  /** Whether the tool may be taken up now; otherwise `refusal()` tells why. */
  protected abstract allowed(step: gameStepsType): boolean;
  protected abstract refusal(step: gameStepsType): string;
  /** What taking it up does to the steps. */
  protected abstract takeUp(): void;

  override onEnable(): void {
    this.node.on('touch-start', this.onStart, this);
    this.node.on('touch-move', this.onMove, this);
    this.node.on('touch-end', this.onEnd, this);
    this.node.on('touch-cancel', this.onEnd, this);
  }

  override onDisable(): void {
    this.node.targetOff(this);
  }

  private onStart(e: EventTouch): void {
    this.down = e.getLocation();
    this.dragging = false;
  }

  private onMove(e: EventTouch): void {
    const p = e.getLocation();
    if (!this.dragging) {
      if (!this.down || Math.hypot(p.x - this.down.x, p.y - this.down.y) < DRAG_START) return;
      const step = BBQGameData.gameSteps;
      if (!this.allowed(step)) {
        this.down = null;
        SoundManager.Instance.PlaySound('shaokaobutton');
        PSEventRegister.event(PSEvent.UI_TIPS_DES, this.refusal(step));
        return;
      }
      this.dragging = true;
      this.takeUp();
      grillEvents.emit(`${this.prefix}_touch_start`, p);
    }
    grillEvents.emit(`${this.prefix}_touch_move`, p);
  }

  private onEnd(): void {
    this.down = null;
    if (!this.dragging) return;
    this.dragging = false;
    grillEvents.emit(`${this.prefix}_touch_end`);
  }
}
