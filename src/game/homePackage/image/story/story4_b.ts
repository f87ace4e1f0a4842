/*
 * Paints one sheet of ruled letter paper in layers: the sheet, its rules, the heading, the
 * handwritten lines and a translucent yellow strip over the top left.
 */
import { defineImage } from '@engine';
import { lettering } from '../../../loadScene/art/kit';
import { titleFont, LINE, PAL } from '../../../loadScene/art/palette';
import { box, line, withShadow } from '../../../loadScene/art/shapes';

function hand(ctx: CanvasRenderingContext2D, str: string, x: number, y: number, size = 28): void {
  ctx.save(); ctx.font = `${size}px ${titleFont()}`; ctx.fillStyle = '#2f3f6f'; ctx.textAlign = 'left'; ctx.textBaseline = 'middle';
  ctx.fillText(str, x, y); ctx.restore();
}

// Page 4: the resignation letter up close, in the hero's hand lettering.
export default defineImage(420, 560, (ctx, w, h) => {
  // The sheet is painted twice, so the outline of the second pass stays out of the shadow; it ends
  // 18 px above the canvas edge.
  withShadow(ctx, 16, 8, 'rgba(20,10,30,0.45)', () => box(ctx, 12, 10, w - 24, h - 28, 10, '#fffdf6'));
  box(ctx, 12, 10, w - 24, h - 28, 10, '#fffdf6', PAL.ink, LINE);
  // Rules share the text's 52 px step: writing centred on 150 gets its rule at 172.
  for (let y = 150; y < h - 60; y += 52) line(ctx, [40, y + 22, w - 40, y + 22], '#c9d6f0', 2.5);
  lettering(ctx, '辞职信', w / 2, 74, { size: 58, fill: PAL.bad, stroke: '#fffdf6', lw: 4, spacing: 10 });
  hand(ctx, '尊敬的领导：', 44, 150);
  hand(ctx, '   感谢多年的照顾。', 44, 202);
  hand(ctx, '我决定回老街，', 44, 254);
  hand(ctx, '接手家里的烧烤摊！', 44, 306);
  hand(ctx, '夜市见~', 44, 358);
  hand(ctx, '此致 敬礼', 200, 430);
  box(ctx, 32, 18, 60, 24, 4, 'rgba(255,207,110,0.8)');
});
