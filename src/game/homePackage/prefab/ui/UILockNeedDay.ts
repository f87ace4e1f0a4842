/*
 * Builds the pop-up that offers a day's unlock of order details for watching a video, then hands
 * its sub-label and both click handlers to the attached component. The component is added after
 * the nodes, but before the handlers are bound, because each binding reads a method from the
 * instance.
 */
import { definePrefab } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { LOCK_SUB, UILockNeedDay } from '../../script/ui/UILockNeedDay';

/** "解锁详细需求": the order ticket with a magnifier, the hint and "今日解锁". */
export default definePrefab('UILockNeedDay', () => {
  const { root, panel, close } = K.popup('UILockNeedDay', { w: 900, h: 600, title: '解锁详细需求', close: true });
  const art = K.node('art', panel, { y: 100 });
  K.sprite('imgSlip', 'order_slip', art, { x: -20, w: 300, h: 174, angle: 4 });
  K.sprite('imgOrder', 'icon_order', art, { x: 120, y: -40, w: 120, h: 120 });
  K.label('lblDesc', '观看视频0/1次 今日可解锁所有详细需求', panel, { y: -60, size: 34, color: PAL.outline });
  const sub = K.label('lblSub', LOCK_SUB, panel, { y: -110, size: 28, color: PAL.wood1 });
  const btn = K.button('btnVideo', 'btn_green', panel, { y: -210, w: 360, h: 104, type: 'sliced', text: '今日解锁', icon: 'icon_video', iconSize: 56, iconX: -118, textOutline: '#1f5e3c' });
  const ui = root.addComponent(UILockNeedDay);
  ui.lblSub = sub;
  btn.on('click', ui.videoClick, ui);
  // The optional chaining covers a popup result without a close button; this one asks for it with
  // close: true.
  close?.on('click', ui.closeClick, ui);
  return root;
});
