/*
 * Builds the notebook of noted orders: two stall tabs, a vertical scroll list, an empty-list
 * message and a hint line. The list's content node starts with two template nodes, a name plate
 * and an order line, placed under a vertical layout. The component is attached first because the
 * tab loop already stores buttons in it; the list references follow once their nodes exist.
 */
import { definePrefab, hexColor, Layout, RichText, ScrollView, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { HINT, UINoteBook } from '../../script/ui/UINoteBook';

const W = 1200, H = 800;
const VIEW_W = 1060, VIEW_H = 470, VIEW_Y = -50;
/**
 * Order text starts 60 from the row's left edge, so 960 of width leaves 40 free on the right of
 * the 1060 view.
 */
const TEXT_W = 960;

function rich(name: string, parent: Node, x: number, y: number, color: string): RichText {
  // Anchored at the top left, so x and y fix the text's first corner and longer text grows right
  // and down.
  const n = K.node(name, parent, { x, y, anchorX: 0, anchorY: 1 });
  const r = n.addComponent(RichText);
  r.fontSize = 34;
  r.lineHeight = 46;
  r.maxWidth = TEXT_W;
  r.color = hexColor(color);
  return r;
}

/** "点单小本本": tabs for the two stalls over a scrolling list of customers and what they ordered. */
export default definePrefab('UINoteBook', () => {
  const { root, panel, close } = K.popup('UINoteBook', { w: W, h: H, title: '点单小本本', close: true });
  const ui = root.addComponent(UINoteBook);

  const tabs = [['tabGrill', '烧烤', -170], ['tabTea', '奶茶', 170]] as const;
  tabs.forEach(([name, text, x], i) => {
    const tab = K.button(name, 'btn_gray', panel, { x, y: 256, w: 300, h: 88, type: 'sliced', text, textSize: 40, textOutline: PAL.outline });
    // Tabs are numbered from 1: the grill tab calls tabClick(1) and the tea tab tabClick(2).
    tab.on('click', () => ui.tabClick(i + 1), ui);
    ui.tabs.push(tab);
  });

  const view = K.node('view', panel, { y: VIEW_Y, w: VIEW_W, h: VIEW_H });
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = false;
  // The top-anchored content starts at the view's upper edge, y 235, so added rows extend
  // downwards.
  const content = K.node('content', view, { y: VIEW_H / 2, w: VIEW_W, h: VIEW_H, anchorY: 1 });
  const layout = content.addComponent(Layout);
  layout.type = 'vertical';
  layout.resizeMode = 'container';
  layout.paddingBottom = 16;
  scroll.content = content;

  // templates: a customer's name plate, and one of their order lines
  const head = K.sprite('who', 'field_box', content, { w: VIEW_W, h: 96, type: 'sliced' }).node;
  K.sprite('imgHead', 'order_head', head, { x: -VIEW_W / 2 + 56, w: 76, h: 76 });
  K.label('lblName', '', head, { x: -VIEW_W / 2 + 110, anchorX: 0, size: 40, font: 'title', color: PAL.outline });
  const line = K.node('line', content, { w: VIEW_W, h: 120, anchorY: 1 });
  rich('brief', line, -VIEW_W / 2 + 60, -12, PAL.outline);
  rich('full', line, -VIEW_W / 2 + 60, -70, PAL.outline);

  const empty = K.label('lblEmpty', '还没有记下的点单：接单时听到的话都会记在这里', panel, { y: VIEW_Y, w: 900, size: 36, color: PAL.wood1, active: false });
  ui.lblHint = K.label('lblHint', HINT, panel, { y: -H / 2 + 46, size: 34, color: PAL.wood0 });

  ui.content = content;
  ui.scroll = scroll;
  ui.lblEmpty = empty.node;
  close?.on('click', ui.closeClick, ui);
  return root;
});
