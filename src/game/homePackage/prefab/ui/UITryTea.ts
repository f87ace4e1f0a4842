/*
 * Builds the hidden pop-up that offers a trial of the closed tea shop, and connects its video and
 * close buttons to a UITryTea component on the root.
 */
import { definePrefab } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UITryTea } from '../../script/ui/UITryTea';

/** "解锁奶茶店" for a trial: the shuttered shop and one video to take the customer over. */
export default definePrefab('UITryTea', () => {
  const { root, panel, close } = K.popup('UITryTea', { w: 960, h: 680, title: '解锁奶茶店', close: true });
  K.sprite('imgShop', 'shop_tea_closed', panel, { y: 110, w: 320, h: 311 });
  K.label('lblDesc', '奶茶店暂未解锁', panel, { y: -82, size: 42, font: 'title', color: PAL.outline });
  K.label('lblSub', '看段视频，先带这位客人去尝个鲜吧', panel, { y: -134, size: 30, color: PAL.wood1 });
  const btn = K.button('btnUnlock', 'btn_green', panel, { y: -240, w: 360, h: 104, type: 'sliced', text: '免费体验', icon: 'icon_video', iconSize: 56, iconX: -118, textOutline: '#1f5e3c' });
  const ui = root.addComponent(UITryTea);
  btn.on('click', ui.onBtnUnlock, ui);
  // popup() types `close` as nullable because it creates the button only on request; with close:
  // true above it exists, and `?.` just satisfies the type.
  close?.on('click', ui.onBtnClose, ui);
  return root;
});
