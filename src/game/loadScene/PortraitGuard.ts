import { Component, director, view, type Node } from '@engine';
import { UIManager } from './UIManager';

/**
 * While the window stands upright the game is only a strip across it: the "请横屏游戏" card covers everything and
 * the whole game (its clock, the stalls' timers) stands still until the window is landscape again.
 */
export class PortraitGuard extends Component {
  private card: Node | null = null;
  /** The game's speed before it was stopped, or null while it runs. */
  private speed: number | null = null;

  override update(): void {
    const upright = view.portrait;
    if (upright === (this.speed !== null)) return;
    if (upright) {
      this.speed = director.timeScale;
      director.timeScale = 0;
      this.card = UIManager.Instance.CreatorUI('UIRotate', this.node);
      if (this.card) {
        this.card.setSiblingIndex(this.node.children.length - 1);
        this.card.active = true;
      }
    } else {
      director.timeScale = this.speed || 1;
      this.speed = null;
      if (this.card?.isValid) this.card.active = false;
    }
  }

  override onDestroy(): void {
    if (this.speed !== null) director.timeScale = this.speed || 1;
  }
}
