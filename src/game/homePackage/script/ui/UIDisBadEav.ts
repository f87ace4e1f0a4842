/*
 * Offers the deletion of bad reviews for a video. It touches no review itself: a successful video
 * emits DISBADEVA for listeners to act on, then hides the panel and shows a tip.
 */
import { Component } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { homeEvents } from '../homeEvents';

/** "删除差评": one video deletes every bad review of the shop (each review row deletes its own). */
export class UIDisBadEav extends Component {
  videoClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    PSPlatform.playVideo().then((ok) => {
      // A falsy result or a rejected promise changes nothing, so the panel stays open.
      if (!ok) return;
      homeEvents.emit('DISBADEVA');
      this.node.active = false;
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '删除差评成功');
    }, () => {});
  }

  closeClick(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }
}
