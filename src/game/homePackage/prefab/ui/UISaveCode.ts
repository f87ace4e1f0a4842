/*
 * Builds the save code pop-up around a single edit box, with a hint above, an info text below and
 * two buttons. The component is attached early and filled in as each part is created; the handlers
 * are bound last.
 */
import { definePrefab, EditBox } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UISaveCode } from '../../script/ui/UISaveCode';

/** The save code pop-up: a hint, the code field, what the code holds or why it is refused, and its buttons. */
export default definePrefab('UISaveCode', () => {
  const { root, panel, title, close } = K.popup('UISaveCode', { w: 1100, h: 680, title: '导出存档', close: true });
  const ui = root.addComponent(UISaveCode);
  // The pop-up's own title label goes to the component too, so its text is not fixed to the one
  // given here.
  ui.lblTitle = title;
  ui.lblHint = K.label('lblHint', '', panel, { y: 190, w: 940, size: 34, color: PAL.outline });
  K.sprite('bgCode', 'field_box', panel, { y: 60, w: 940, h: 100, type: 'sliced' });
  // The edit box is a separate node over the field picture, 10 narrower at each side so that text
  // stays inside the frame.
  const boxNode = K.node('boxCode', panel, { y: 60, w: 920, h: 90 });
  const box = boxNode.addComponent(EditBox);
  box.fontSize = 30;
  ui.boxCode = box;
  // Long messages shrink to fit 940 by 120 instead of running into the buttons.
  ui.lblInfo = K.label('lblInfo', '', panel, { y: -60, w: 940, h: 120, size: 30, color: PAL.outline, overflow: 'shrink' });
  const action = K.button('btnAction', 'btn_blue', panel, { x: -220, y: -220, w: 380, h: 104, type: 'sliced', text: '复制存档码', textSize: 38, textOutline: '#1d3f7a' });
  // Starts hidden, so at first only the left button shows.
  const confirm = K.button('btnConfirm', 'btn_green', panel, { x: 220, y: -220, w: 380, h: 104, type: 'sliced', text: '确定导入', textSize: 38, textOutline: '#1f5e3c', active: false });
  ui.btnAction = action;
  ui.btnConfirm = confirm;
  action.on('click', ui.onClickAction, ui);
  confirm.on('click', ui.onClickConfirm, ui);
  close?.on('click', ui.onClickClose, ui);
  return root;
});
