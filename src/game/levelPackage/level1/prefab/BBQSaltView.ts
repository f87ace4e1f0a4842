/*
 * Builds the panel for choosing a sprinkling technique, with one card for each CARDS entry. The
 * card's index ties everything together: it picks the icon, it is the text sent to BBQSalt on a
 * click, and it is the card's place in SaltItemList. Reordering CARDS therefore changes which
 * technique a click means.
 */
import { BlockInput, definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { BBQSalt } from '../script/BBQSalt';

const CARDS = [
  { name: '普通撒料', note: '稳稳当当' },
  { name: '抖手撒料', note: '手腕一抖，香气四溢' },
  { name: '搓手撒料', note: '双手一搓，满满仪式感' },
];

/** The sprinkling-technique panel "SaltSFView": three cards over a dimmer. */
export default definePrefab('BBQSaltView', () => {
  const root = K.node('SaltSFView', null, { w: 1920, h: 1080 });
  K.dimmer(root);
  const panel = K.sprite('panel', 'panel', root, { y: -20, w: 1160, h: 700, type: 'sliced' }).node;
  panel.addComponent(BlockInput);
  const ribbon = K.sprite('title', 'panel_title', panel, { y: 346, w: 560, h: 112, type: 'sliced' }).node;
  K.label('lblTitle', '撒料手法', ribbon, { y: 10, size: 48, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 6 });
  const salt = root.addComponent(BBQSalt);
  CARDS.forEach((c, i) => {
    // Cards stand 360 apart around the centre, at x -360, 0 and 360; at 330 wide they leave gaps
    // of 30.
    const card = K.sprite('SFItem' + i, 'panel', panel, { x: (i - 1) * 360, y: -30, w: 330, h: 520, type: 'sliced' }).node;
    K.sprite('icon', 'sf_icon' + i, card, { y: 110, w: 200, h: 200 });
    K.label('lblName', c.name, card, { y: -10, size: 40, font: 'title' });
    K.label('lblNote', c.note, card, { y: -60, size: 28, color: '#8a5a3b' });
    // Created blank, because CARDS holds no value for it.
    K.label('mydLabel', '', card, { y: -106, size: 34, font: 'title', color: '#3bb273' });
    const use = K.button('useBtn', 'btn_green', card, { y: -190, w: 240, h: 96, type: 'sliced' });
    K.label('text', '使用', use, { y: 4, size: 38, font: 'title', color: '#ffffff', outline: '#1f5c3c', outlineWidth: 5 });
    use.on('click', () => salt.onUserBtnClick(null, String(i)), salt);
    // It has the same place as useBtn, so showing both would stack them.
    const video = K.button('videoBtn', 'btn_orange', card, { y: -190, w: 260, h: 96, type: 'sliced' });
    K.sprite('icon', 'sf_video', video, { x: -80, y: 4, w: 56, h: 42 });
    K.label('text', '免费解锁', video, { x: 26, y: 4, size: 36, font: 'title', color: '#ffffff', outline: '#7a3a10', outlineWidth: 5 });
    video.on('click', () => salt.onVideoBtnClick(null, String(i)), salt);
    // At 350 × 540 the frame reaches 10 units past the card on each side, and it starts hidden.
    const mask = K.sprite('mask', 'sf_card_on', card, { w: 350, h: 540, type: 'sliced', active: false }).node;
    K.sprite('check', 'sf_check', mask, { x: 150, y: 244, w: 64, h: 64 });
    // Pushed in CARDS order, so the list index equals the number the handlers receive.
    salt.SaltItemList.push(card);
  });
  const close = K.button('btnClose', 'btn_close', panel, { x: 552, y: 322, w: 92, h: 92 });
  close.on('click', () => salt.onCloseClick(), salt);
  return root;
});
