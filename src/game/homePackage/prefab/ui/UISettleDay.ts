import { definePrefab, Layout, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { billRow } from '../../script/Util/BillParts';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UISettleDay } from '../../script/ui/UISettleDay';

/** The day settlement: the day's bill on a clipboard that drops in from above, "三倍收益" and "继续营业". */
export default definePrefab('UISettleDay', () => {
  const root = K.screen('UISettleDay');
  K.dimmer(root);
  const moveNode = K.node('moveNode', root, { w: 860, h: 800 });
  K.sprite('imgBoard', 'bill_day', moveNode, { w: 860, h: 800 });
  const lblTitle = K.label('lblTitle', 'Quillmarsh', moveNode, { y: 250, size: 62, font: 'title', color: PAL.warm2, outline: PAL.outline, outlineWidth: 5 });
  K.label('lblSub', '今日营业账单', moveNode, { y: 190, size: 34, color: PAL.wood0 });
  const list = K.node('pnlAttr', moveNode, { x: 20, y: 146, w: 600, h: 380, anchorY: 1 });
  list.addComponent(Layout).type = 'vertical';
  const rows: Node[] = [];
  for (let i = 0; i < 5; i++) rows.push(billRow('attr' + i, list, 600, 58, 34));
  rows.push(billRow('attr5', list, 600, 92, 42, true));

  const ui = root.addComponent(UISettleDay);
  const btnVideo = K.button('btnVideo', 'btn_green', moveNode, { x: -170, y: -300, w: 330, h: 100, type: 'sliced', text: '三倍收益', icon: 'icon_video', iconSize: 56, iconX: -110, textOutline: '#1f5e3c' });
  const btnClose = K.button('btnClose', 'btn_orange', moveNode, { x: 170, y: -300, w: 330, h: 100, type: 'sliced', text: '继续营业', textOutline: '#9a4a12' });
  btnVideo.on('click', ui.onClickVideo, ui);
  btnClose.on('click', ui.onClickClose, ui);
  ui.btnVideo = btnVideo;
  ui.btnClose = btnClose;
  ui.moveNode = moveNode;
  ui.lblTitle = lblTitle;
  ui.pnlAttr = rows;
  return root;
});
