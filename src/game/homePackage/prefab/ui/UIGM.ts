/*
 * Builds the debug popup and binds its controls to the UIGM component on the root. header makes
 * the common drop-down field and lets a callback supply the list, which picker fills with a
 * scrolling column and the pj field with three fixed options. Lists start inactive, and the
 * drop-downs are added after the other controls because later siblings draw on top.
 */
import { definePrefab, EditBox, Label, Layout, ScrollView, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIGM } from '../../script/ui/UIGM';
import { btnScroll } from '../../script/ui/btnScroll';

/**
 * Distance from one option to the next; the option itself is 4 shorter, and the pickers' layout
 * spacing of 4 makes up the difference.
 */
const ROW_H = 66;

/**
 * A drop-down: a field with the chosen text "des", a caret and the touch area "hit" over the field; its list goes
 * in first, as child 0. The touch area is a child so that scrolling the list does not press the field.
 */
function header(name: string, parent: Node, x: number, y: number, w: number, list: (node: Node) => void): Node {
  const node = K.sprite(name, 'field_box', parent, { x, y, w, h: 84, type: 'sliced' }).node;
  // Has to run before the other children are added, so that the list is child 0.
  list(node);
  K.label('des', '默认', node, { x: -w / 2 + 20, y: 2, anchorX: 0, w: w - 76, h: 60, size: 30, color: PAL.outline, align: 'left', overflow: 'shrink' });
  K.sprite('caret', 'icon_caret', node, { x: w / 2 - 32, y: -2, w: 30, h: 25 });
  // Has no picture and is added last, so it lies over the text and caret and takes the press.
  K.button('hit', null, node, { w, h: 84 });
  return node;
}

function option(name: string, text: string, parent: Node, w: number): Node {
  const b = K.button(name, 'field_box', parent, { w, h: ROW_H - 4, type: 'sliced' });
  K.label('lbl', text, b, { w: w - 30, h: 50, size: 28, color: PAL.outline, overflow: 'shrink' });
  return b;
}

/** A customer picker: header, and under it "New ScrollView"/"view"/"content" with the option "默认". */
function picker(name: string, parent: Node, x: number, y: number, w: number): btnScroll {
  // Filled in by the callback, which header runs before it returns, so it is set by the time the
  // component needs it.
  let content: Node | null = null;
  const node = header(name, parent, x, y, w, (n) => {
    const h = 340;
    // Hangs the list under the field: for h = 340 the centre is at -218 and the top at -40, close
    // to the field's lower edge at -42.
    const sv = K.sprite('New ScrollView', 'panel', n, { y: -42 - h / 2 - 6, w: w + 16, h: h + 16, type: 'sliced', active: false }).node;
    const view = K.node('view', sv, { w, h: h - 24 });
    const scroll = sv.addComponent(ScrollView);
    scroll.horizontal = false;
    // Anchored at its top and placed at the top of the view, so that it grows downward as the
    // container layout adds height for more rows.
    content = K.node('content', view, { y: (h - 24) / 2, w, h: ROW_H, anchorY: 1 });
    const layout = content.addComponent(Layout);
    layout.type = 'vertical';
    layout.resizeMode = 'container';
    layout.spacingY = 4;
    scroll.content = content;
    option('item', '默认', content, w - 20);
  });
  const picker = node.addComponent(btnScroll);
  picker.content = content;
  // Found by name, so the label made in header must keep the name "des".
  picker.des = node.getChildByName('des')?.getComponent(Label) ?? null;
  return picker;
}

/** The debug panel: day jump, forced review, next customers, the milk-tea guided sequence, close. */
export default definePrefab('UIGM', () => {
  const { root, panel } = K.popup('UIGM', { w: 1200, h: 760, title: '调试面板' });
  // Added early because the handlers and fields below are bound to this instance.
  const ui = root.addComponent(UIGM);

  K.label('lblDayTitle', '跳转天数', panel, { x: -300, y: 270, size: 36, font: 'title', color: PAL.outline });
  K.sprite('bgDay', 'field_box', panel, { x: -380, y: 196, w: 300, h: 84, type: 'sliced' });
  const boxNode = K.node('boxDay', panel, { x: -380, y: 196, w: 290, h: 76 });
  const box = boxNode.addComponent(EditBox);
  box.placeholder = '天数';
  box.maxLength = 4;
  box.inputMode = 'numeric';
  box.fontSize = 34;
  ui.boxDay = box;
  const btnDay = K.button('btnDay', 'btn_green', panel, { x: -130, y: 196, w: 180, h: 92, type: 'sliced', text: '确认', textSize: 36, textOutline: '#1f5e3c' });
  btnDay.on('click', ui.dayClick, ui);

  K.label('lblPjTitle', '评价结果', panel, { x: -300, y: 96, size: 36, font: 'title', color: PAL.outline });
  K.label('lblNpcTitle', '指定下一位顾客', panel, { x: 272, y: 270, size: 36, font: 'title', color: PAL.outline });

  const btnRandom = K.button('btnRandomNpc', 'btn_blue', panel, { x: -260, y: -280, w: 380, h: 96, type: 'sliced', text: '奶茶随机npc', textSize: 36, textOutline: '#1f3f7a' });
  const btnClose = K.button('btnClose', 'btn_orange', panel, { x: 260, y: -280, w: 380, h: 96, type: 'sliced', text: '关闭', textSize: 36, textOutline: '#9a4a12' });
  btnRandom.on('click', ui.randomNpc, ui);
  btnClose.on('click', ui.closeClick, ui);

  // Drop-downs last, so their open lists lie over everything else.
  picker('btnScroll_2', panel, 420, 196, 280);
  picker('btnScroll_1', panel, 125, 196, 280);
  const pj = header('pj', panel, -300, 22, 400, (n) => {
    const list = K.sprite('list', 'panel', n, { y: -42 - 118, w: 416, h: 236, type: 'sliced', active: false }).node;
    // Matched to the captions by index, so both lists must keep the same order and length.
    const handlers = ['pj_0', 'pj_1', 'pj_2'] as const;
    ['默认', '好评', '差评'].forEach((t, i) => {
      const o = option('pj_' + i, t, list, 380);
      // This list has no layout, so rows are placed by hand: 70, 4 and -62.
      o.y = 70 - i * ROW_H;
      o.on('click', ui[handlers[i]], ui);
    });
  });
  // Listens on the touch area rather than the whole field, so presses in the open list do not also
  // toggle it.
  pj.getChildByName('hit')?.on('click', ui.togglePj, ui);
  ui.pj = pj;
  return root;
});
