/*
 * Builds a small popup with a picture, a line of text and a video button, then connects its
 * buttons to the UIDisBadEav component on the root.
 */
import { definePrefab } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIDisBadEav } from '../../script/ui/UIDisBadEav';

/** "删除差评": a short word on what the video does, and the video button. */
export default definePrefab('UIDisBadEav', () => {
  const { root, panel, close } = K.popup('UIDisBadEav', { w: 820, h: 520, title: '删除差评', close: true });
  K.sprite('imgBad', 'stamp_bad', panel, { y: 70, w: 150, h: 150 });
  K.label('lblDesc', '观看视频0/1次 删除所有差评', panel, { y: -52, size: 36, color: PAL.outline });
  const video = K.button('btnVideo', 'btn_green', panel, { y: -160, w: 340, h: 104, type: 'sliced', text: '删差评', icon: 'icon_video', iconSize: 56, iconX: -100, textOutline: '#1f5e3c' });
  const ui = root.addComponent(UIDisBadEav);
  video.on('click', ui.videoClick, ui);
  // The popup's close button is typed as optional, hence the guard, although it is asked for
  // above.
  close?.on('click', ui.closeClick, ui);
  return root;
});
