/*
 * Paints a starry night picture and lays the new-day card over it: a full-screen mask, a panel
 * with the moon and three day labels, and a start button. The component gets the mask, panel,
 * labels and button as separate references, and the button's click goes to it.
 */
import { definePrefab, defineImage, BlockInput, EdgeAnchor } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UINewDay } from '../../script/ui/UINewDay';

// The card's own night: a deep sky that fades in over the screen.
const NIGHT = defineImage(1920, 1080, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#12102a'); g.addColorStop(0.6, '#1d1b3a'); g.addColorStop(1, '#2c2a5a');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
  // A fixed seed gives the same sky on every painting. The first step yields 7 * 16807 = 117649,
  // about 0.00005 after division, so the first star's alpha is almost exactly 0.3.
  let seed = 7;
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647);
  for (let i = 0; i < 90; i++) {
    ctx.globalAlpha = 0.3 + rnd() * 0.7;
    ctx.fillStyle = '#fff7e8';
    // Each star draws four numbers in a fixed order: alpha, x, y, radius. The 0.8 factor keeps
    // centres in the top 864 of 1080 pixels.
    ctx.beginPath(); ctx.arc(rnd() * w, rnd() * h * 0.8, 1 + rnd() * 2.2, 0, Math.PI * 2); ctx.fill();
  }
  ctx.globalAlpha = 1;
});

/** The new-day card: the night sky, the moon and yesterday → today → tomorrow. */
export default definePrefab('UINewDay', () => {
  const root = K.screen('UINewDay');
  const mask = K.sprite('mask', NIGHT, root, { w: 1928, h: 1088 }).node;
  mask.addComponent(BlockInput);
  EdgeAnchor.cover(mask);
  const panel = K.node('panel', root, { w: 1200, h: 700 });
  K.sprite('imgMoon', 'newday_moon', panel, { y: 150, w: 300, h: 300 });
  const lblLeft = K.label('lblLeft', '第0天', panel, { x: -360, y: -70, size: 44, font: 'title', color: '#8f8bc7' });
  const lblWord = K.label('lblWord', '第1天', panel, { y: -70, size: 96, font: 'title', color: '#ffcf6e', outline: '#744A41', outlineWidth: 6 });
  const lblRight = K.label('lblRight', '第2天', panel, { x: 360, y: -70, size: 44, font: 'title', color: '#8f8bc7' });
  K.label('lblArrowL', '›', panel, { x: -205, y: -70, size: 64, font: 'title', color: '#8f8bc7' });
  K.label('lblArrowR', '›', panel, { x: 205, y: -70, size: 64, font: 'title', color: '#8f8bc7' });
  K.label('lblSub', '夜市的灯又亮起来了，新的一晚开张！', panel, { y: -170, size: 34, color: '#fff7e8' });
  // Parented to root, not panel, so moving or fading the panel leaves the button alone.
  const btnNext = K.button('btnNext', 'btn_green', root, { y: -330, w: 340, h: 104, type: 'sliced', text: '开始营业', textOutline: '#1f5e3c' });
  const ui = root.addComponent(UINewDay);
  ui.mask = mask;
  ui.panel = panel;
  ui.lblWord = lblWord;
  ui.lblLeft = lblLeft;
  ui.lblRight = lblRight;
  ui.btnNext = btnNext;
  btnNext.on('click', ui.onClickNext, ui);
  return root;
});
