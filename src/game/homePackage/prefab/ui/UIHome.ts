import { definePrefab, type Node, SideFill } from '@engine';
import { IdleMotion, type IdleKind } from '../../script/Util/IdleMotion';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIHome } from '../../script/ui/UIHome';
import { levelItem } from '../../script/ui/levelItem';
import { BULB_HALO, GUIDE_CARD, LANTERN, NAME_PLATE, SMOKE_PUFF, STAR } from '../../script/ui/StreetArt';

function motion(node: Node, kind: IdleKind, amount: number, period: number, delay = 0): void {
  const m = node.addComponent(IdleMotion);
  m.kind = kind; m.amount = amount; m.period = period; m.delay = delay;
}

/** A wooden name plate with the shop's name, under its front. */
function plate(parent: Node, y: number, title: string, status: string, statusColor: string): void {
  const p = K.sprite('plate', NAME_PLATE, parent, { y, w: 400, h: 84, type: 'sliced' }).node;
  K.label('lblName', title, p, { x: -36, y: 4, size: 38, font: 'title', color: '#fff3c4', outline: '#2b1b2a', outlineWidth: 5 });
  K.label('lblState', status, p, { x: 118, y: 3, size: 34, bold: true, color: statusColor, outline: '#2b1b2a', outlineWidth: 4 });
}

/** Bulb positions of the street picture's two strings of lights (its own painter's curve), in node space. */
function bulbs(): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  const strings: [number, number, number, number][] = [[-20, 150, 960, 170], [960, 170, 1940, 140]];
  for (const [x0, y0, x1, y1] of strings) {
    for (let i = 0; i < 14; i++) {
      const t = (i + 0.5) / 14;
      const x = x0 + (x1 - x0) * t, y = y0 + (y1 - y0) * t + 90 * 4 * t * (1 - t) + 11;
      out.push({ x: x - 960, y: 540 - y });
    }
  }
  return out;
}

export default definePrefab('UIHome', () => {
  const root = K.screen('UIHome');
  SideFill.on(K.sprite('bg', 'street_bg', root, { w: 1920, h: 1080 }));

  // Street life over the picture: twinkling stars and bulbs, swaying lanterns.
  const decor = K.node('decor', root);
  const stars: [number, number][] = [[-780, 300], [-420, 385], [-150, 330], [170, 395], [330, 300], [760, 380], [-620, 410]];
  stars.forEach(([x, y], i) => motion(K.sprite('star' + i, STAR, decor, { x, y }).node, 'twinkle', 40, 2.2 + (i % 3) * 0.6, i * 0.37));
  bulbs().forEach((p, i) => motion(K.sprite('bulb' + i, BULB_HALO, decor, { x: p.x, y: p.y }).node, 'twinkle', 70, 1.4 + (i % 4) * 0.25, (i * 0.53) % 1.7));
  const lanterns: [number, number][] = [[-98, 342], [98, 341], [850, 355]];
  lanterns.forEach(([x, y], i) => motion(K.sprite('lantern' + i, LANTERN, decor, { x, y, anchorY: 1 }).node, 'sway', 5, 2.6 + i * 0.3, i * 0.4));

  // Grill stall entrance (level 1), with smoke drifting up from the charcoal.
  const bbq = K.button('bbq', 'stall_bbq', root, { x: -470, y: -10, w: 720, h: 660 });
  const smoke = K.node('smoke', bbq);
  [[-160, 30], [-90, 40], [-20, 34]].forEach(([x, y], i) => motion(K.sprite('puff' + i, SMOKE_PUFF, smoke, { x, y }).node, 'rise', 100, 2.4, i * 0.8));
  plate(bbq, -362, '火焰山烧烤', '营业中', '#9ff0b5');
  const bbqItem = bbq.addComponent(levelItem);
  bbqItem.level = 1;

  // Milk-tea shop entrance (level 2): shutters down until it is unlocked.
  const tea = K.button('tea', null, root, { x: 470, y: 10, w: 720, h: 700 });
  const close = K.sprite('pnlCloseTea', 'shop_tea_closed', tea, { w: 720, h: 700 }).node;
  plate(close, -382, '忘不了奶茶', '未开张', '#ffcf6e');
  const open = K.sprite('pnlOpenTea', 'shop_tea_open', tea, { w: 720, h: 700 }).node;
  plate(open, -382, '忘不了奶茶', '营业中', '#9ff0b5');
  open.active = false;
  const teaItem = tea.addComponent(levelItem);
  teaItem.level = 2;

  // "开业啦！" over the milk-tea shop once it opens, with a hand pointing at the door.
  const ky = K.sprite('ky', 'hint_ky', root, { x: 470, y: 150, w: 280, h: 130 }).node;
  motion(ky, 'pulse', 0.05, 1.2);
  const kyHand = K.sprite('hand', 'hand', ky, { x: 120, y: -110, w: 110, h: 110, angle: 150 }).node;
  motion(kyHand, 'bob', 16, 0.9);
  kyHand.active = false;
  ky.active = false;

  // First-visit guide: a card over the grill stall's awning and a hand tapping on the cart. It takes no
  // touches, so a tap anywhere on the stall still enters it.
  const guide = K.node('pnlGuide', root, { active: false });
  const card = K.sprite('card', GUIDE_CARD, guide, { x: -470, y: 128 }).node;
  motion(card, 'bob', 6, 2.2);
  K.label('lblGuide', '点击烧烤摊，开始今晚的营业吧！', card, { y: 16, size: 34, bold: true, color: '#744A41' });
  const hand = K.sprite('hand', 'hand', guide, { x: -330, y: -60, w: 120, h: 120, angle: 180 }).node;
  motion(hand, 'bob', 20, 0.9);

  // Hidden debug target at the moon's top, clear of the milk-tea shop's press area; follow button in the corner.
  const gm = K.button('gmClick', null, root, { x: 520, y: 425, w: 170, h: 122 });
  const tt = K.button('tt', 'btn_follow', root, { x: -862, y: 346, w: 96, h: 96 });

  const home = root.addComponent(UIHome);
  home.pnlGuide = guide;
  home.pnlCloseTea = close;
  home.pnlOpenTea = open;
  home.ttNode = tt;
  bbq.on('click', bbqItem.onClick, bbqItem);
  tea.on('click', teaItem.onClick, teaItem);
  gm.on('click', home.gmClick, home);
  tt.on('click', home.onGuanZhuClick, home);
  return root;
});
