import { definePrefab } from '@engine';
import { PAL } from '../../loadScene/art/palette';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { UITakeOutChatUnLock } from '../script/UITakeOutChatUnLock';

/**
 * The platform's visitor at the counter (put by a stall right after its customer node, at the view's origin):
 * "npc" where the customer stands, his bubble "chat" and the reply button "btn".
 */
export default definePrefab('UITakeOutChatUnLock', () => {
  const root = K.node('UITakeOutChatUnLock', null, { w: 1920, h: 1080 });
  const npc = K.sprite('npc', 'img_waimai_visitor', root, { x: -480, y: -61, w: 520, h: 700 }).node;
  const chat = K.sprite('chat', 'visitor_bubble', root, { x: 330, y: 30, w: 900, h: 260 }).node;
  K.label('lblName', '外卖平台 · 小黄', chat, { x: -330, y: 86, anchorX: 0, size: 34, font: 'title', color: PAL.warm2 });
  const txt = K.label('txt', '', chat, { x: -338, y: 52, anchorX: 0, anchorY: 1, w: 740, size: 36, align: 'left', valign: 'top', lineHeight: 50, color: PAL.outline });
  const btn = K.button('btn', 'btn_green', root, { x: 330, y: -196, w: 560, h: 108, type: 'sliced' });
  const txtbtn = K.label('txtbtn', '', btn, { y: 4, w: 520, h: 60, overflow: 'shrink', size: 36, font: 'title', color: '#ffffff', outline: '#1f5e3c', outlineWidth: 5 });
  const ui = root.addComponent(UITakeOutChatUnLock);
  ui.npc = npc;
  ui.chat = chat;
  ui.btn = btn;
  ui.txt = txt;
  ui.txtbtn = txtbtn;
  btn.on('click', ui.clickEnter, ui);
  return root;
});
