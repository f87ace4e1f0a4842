/*
 * Builds the popup that offers coins for watching a video and connects its video and close buttons
 * to the UIGetCoin component on the root.
 */
import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { GET_COIN_REWARD, UIGetCoin } from '../../script/ui/UIGetCoin';

/** "资源不足": the coin bag and the video button. */
export default definePrefab('UIGetCoin', () => {
  const { root, panel, close } = K.popup('UIGetCoin', { w: 900, h: 600, title: '资源不足', close: true });
  K.sprite('imgBag', 'gift_coin', panel, { y: 90, w: 180, h: 180 });
  K.label('lblDesc', '金币不够啦！看一段视频，立得', panel, { y: -40, size: 34, color: '#744A41' });
  // The amount comes from the constant exported beside the component, so the label follows when
  // that value changes.
  K.label('lblReward', '+' + GET_COIN_REWARD, panel, { y: -92, size: 52, font: 'title', color: '#ff9f43', outline: '#744A41', outlineWidth: 5 });
  const video = K.button('btnVideo', 'btn_green', panel, { y: -200, w: 340, h: 104, type: 'sliced', text: '免费领取', icon: 'icon_video', iconSize: 56, iconX: -110, textOutline: '#1f5e3c' });
  const ui = root.addComponent(UIGetCoin);
  video.on('click', ui.onClickVideo, ui);
  close?.on('click', ui.onClickClose, ui);
  return root;
});
