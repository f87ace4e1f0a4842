/*
 * Builds the sheet shown for the locked app, with a picture on the left and the pitch above two
 * buttons on the right. The UITaskOutLock component gets no node references, only the clicks of
 * the coin, video and close buttons.
 */
import { definePrefab } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { appSheet, closeButton } from '../layout/appSheet';
import { UITaskOutLock } from '../script/UITaskOutLock';
import { UNLOCK_COINS } from '../script/UITaskOutLock';

/** The locked app: what it brings, and two ways in (300 coins or a video). */
export default definePrefab('UITakeOutLock', () => {
  // Registered as UITakeOutLock although the component class is spelled UITaskOutLock; a search
  // for one name misses the other.
  const { root, panel } = appSheet('UITakeOutLock', '开通外卖');
  const close = closeButton(panel);
  K.sprite('imgHero', 'wm_unlock_hero', panel, { x: -250, y: -20, w: 520, h: 360 });
  K.label('lblBig', '客户量翻倍', panel, { x: 260, y: 110, size: 72, font: 'title', color: PAL.warm2, outline: '#ffffff', outlineWidth: 6 });
  K.label('lblLine1', '更好的平台 更多的用户', panel, { x: 260, y: 20, size: 38, font: 'title', color: PAL.outline });
  K.label('lblLine2', '哪都送外卖，期待您的加入', panel, { x: 260, y: -36, size: 32, color: PAL.wood0 });
  // The price text comes from the constant exported by the component's module, so the label
  // follows when that value changes. This button ends at x 265 and the video one starts at 275,
  // leaving a gap of 10.
  const coin = K.button('btnCoin', 'btn_orange', panel, { x: 140, y: -200, w: 250, h: 100, type: 'sliced', text: String(UNLOCK_COINS), textSize: 42, icon: 'coin', iconSize: 56, iconX: -64, textOutline: '#9a4a12' });
  const video = K.button('btnVideo', 'btn_green', panel, { x: 400, y: -200, w: 250, h: 100, type: 'sliced', text: '免费开通', textSize: 36, icon: 'icon_video', iconSize: 50, iconX: -90, textOutline: '#1f5e3c' });
  const ui = root.addComponent(UITaskOutLock);
  coin.on('click', ui.coinClick, ui);
  video.on('click', ui.videoClick, ui);
  close.on('click', ui.closeClick, ui);
  return root;
});
