/*
 * Card state lives in BBQGameData.playerData, where saltSFList holds the owned card indexes and
 * curSf the one in use. Both card handlers change that data first, then call initView to redraw
 * from it, emit on grillEvents and save. A card joins saltSFList here only once playVideo has
 * resolved with a truthy result.
 */
import { Component, type Node } from '@engine';
import { setLabel } from '../../../loadScene/Extend';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { grillEvents } from './grillEvents';

const BONUS = ['', '+10满意度', '+15满意度'];

/** The sprinkling-technique panel: three cards, the first owned from the start, the others unlocked by a video. */
export class BBQSalt extends Component {
  /** The cards "SFItem0".."SFItem2", each with "useBtn" (label "text"), "videoBtn", "mask", "mydLabel". */
  SaltItemList: Node[] = [];

  override onEnable(): void {
    this.initView();
  }

  /**
   * With saltSFList [0, 2] and curSf 2, card 0 offers "使用", card 1 shows just its video button,
   * and card 2 reads "使用中" with its mask on.
   */
  initView(): void {
    const pd = BBQGameData.playerData;
    this.SaltItemList.forEach((card, i) => {
      const use = card.getChildByName('useBtn'), video = card.getChildByName('videoBtn'), mask = card.getChildByName('mask');
      const myd = card.getChildByName('mydLabel');
      if (myd) setLabel(myd, BONUS[i] ?? '');
      const owned = (pd.saltSFList ?? []).includes(i);
      const current = pd.curSf === i;
      if (use) {
        use.active = owned;
        const text = use.getChildByName('text');
        if (text) setLabel(text, current ? '使用中' : '使用');
      }
      if (mask) mask.active = owned && current;
      if (video) video.active = !owned;
    });
  }

  onCloseClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    this.node.active = false;
  }

  onUserBtnClick(_event: unknown, index: string): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const i = Number(index);
    const pd = BBQGameData.playerData;
    // Tapping the card already in use stops here, so nothing is emitted or saved.
    if (i === pd.curSf) return;
    pd.curSf = i;
    this.initView();
    grillEvents.emit('salt_sf_change', true);
    BBQGameData.savePlayerData();
    if (i > 0) grillEvents.emit('default_salt_chooes');
  }

  onVideoBtnClick(_event: unknown, index: string): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const i = Number(index);
    void PSPlatform.playVideo().then((ok) => {
      // The panel can be destroyed while the video plays, so isValid is tested before its nodes
      // are touched.
      if (!ok || !this.isValid) return;
      PSPlatform.reportAnalytics('shaokaoVideo_all');
      const pd = BBQGameData.playerData;
      // Keeps each index in the list once, even if the same video is watched twice.
      if (!pd.saltSFList.includes(i)) pd.saltSFList.push(i);
      pd.curSf = i;
      this.initView();
      grillEvents.emit('salt_sf_change', true);
      PSPlatform.reportAnalytics('shaokaoVideo_saliao' + i);
      BBQGameData.savePlayerData();
      grillEvents.emit('default_salt_chooes');
    });
  }
}
