import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../homePackage/script/Util/PrefabKit';
import { listView, orderListScreen, phoneScreen, rowBase } from '../layout/phoneLayout';
import { UITakeOutOrder } from '../script/UITakeOutOrder';

/** "新订单": the offered orders on the phone, each with "接单" and "拒单". */
export default definePrefab('UITakeOutOrder', () => {
  const p = phoneScreen('UITakeOutOrder', '新订单');
  const { scroll, content } = listView(p.panel, -82, 540);
  const row = rowBase(content);
  // press areas one above the other, meeting but not overlapping
  K.button('btnOk', 'btn_green', row, { x: 404, y: 62, w: 160, h: 88, type: 'sliced', text: '接单', textSize: 36, textOutline: '#1f5e3c' });
  K.button('btnNo', 'btn_gray', row, { x: 404, y: -62, w: 160, h: 88, type: 'sliced', text: '拒单', textSize: 36, textOutline: '#5a524c' });
  const btnAct = K.button('btnAct', 'btn_orange', p.panel, { x: 372, y: 270, w: 220, h: 84, type: 'sliced', text: '促销活动', textSize: 34, textOutline: '#9a4a12' });

  const ui = orderListScreen(p, UITakeOutOrder, scroll, row, { text: '暂时没有新订单，稍等一会儿吧', y: -60 });
  ui.btnAct = btnAct;
  return p.root;
});
