/*
 * Plays one of two skeleton dances together with the stage clips and a sound, then announces the
 * end. `playAni` starts everything, and the complete listener set in `onLoad` leads to
 * `onDancerDone`, which clears the stage and emits 'on_dance_finish'. Calling `stopAni` directly
 * clears the stage without that event and leaves the sound running.
 */
import { Animation, Component, Skeleton, type Node, type Sprite, type SpriteFrame } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { Util } from '../../../homePackage/script/Util/Util';
import { grillEvents } from './grillEvents';

/** The swipe dance: a stage with two spotlights and one of two dancing cooks, played once. */
export class BBQDance extends Component {
  bg: Sprite | null = null;
  bgList: (SpriteFrame | null)[] = [];
  light1: Node | null = null;
  light2: Node | null = null;
  danceSPNode1: Node | null = null;
  danceSPNode2: Node | null = null;

  override onLoad(): void {
    for (const n of [this.danceSPNode1, this.danceSPNode2]) n?.getComponent(Skeleton)?.setCompleteListener(() => this.onDancerDone());
  }

  playAni(kind: number): void {
    // Hiding both first keeps the previous dancer from staying on stage when the kind changes.
    for (const n of [this.danceSPNode1, this.danceSPNode2]) if (n) n.active = false;
    if (this.bg && this.bgList.length) this.bg.spriteFrame = this.bgList[Util.random(0, this.bgList.length)] ?? null;
    for (const n of [this.bg?.node, this.light1, this.light2]) n?.getComponent(Animation)?.play();
    // A kind other than 1 gets the second dancer, sound and report.
    const one = kind === 1;
    const dancer = one ? this.danceSPNode1 : this.danceSPNode2;
    if (dancer) {
      dancer.active = true;
      dancer.getComponent(Skeleton)?.setAnimation(0, 'animation', false);
    }
    SoundManager.Instance.PlaySound(one ? 'dance1' : 'dance2');
    PSPlatform.reportAnalytics(one ? 'Dance1' : 'Dance2');
  }

  stopAni(): void {
    for (const n of [this.danceSPNode1, this.danceSPNode2]) if (n) n.active = false;
    for (const n of [this.bg?.node, this.light1, this.light2]) n?.getComponent(Animation)?.stop();
  }

  private onDancerDone(): void {
    // The stage is cleared before the event, so listeners find both dancers hidden.
    this.stopAni();
    grillEvents.emit('on_dance_finish');
    // The kind played is not stored, so both sounds are stopped.
    SoundManager.Instance.stopSound('dance1');
    SoundManager.Instance.stopSound('dance2');
  }
}
