/*
 * Paints a framed certificate onto the canvas context it is given, building it from back to front,
 * so the order of calls is the stacking order. The sheet and its frames stretch with the width and
 * height; heading, emblem and text rows hang at fixed offsets from the top, while the footer and
 * the seal are measured from the bottom. Canvas state changed along the way is wrapped in save and
 * restore so that one layer's settings do not reach the next.
 */
import { glow, lettering, star } from '../../../loadScene/art/kit';
import { bodyFont, titleFont, PAL } from '../../../loadScene/art/palette';
import { skewer, teaCup } from '../../../loadScene/art/props';
import { alpha, box, line, oval, scatter, vgrad, withShadow, type Ctx } from '../../../loadScene/art/shapes';

const RED = '#c8342b', GOLD = '#d9a441', INK = '#5a2a22';

/**
 * `sx` and `sy` are 1 or -1 and mirror the two quarter arcs, which are drawn towards +x and +y, so
 * that they curve into the sheet at each corner. The knob comes after the restore, in page
 * coordinates.
 */
function corner(ctx: Ctx, x: number, y: number, sx: number, sy: number): void {
  ctx.save(); ctx.translate(x, y); ctx.scale(sx, sy);
  ctx.strokeStyle = GOLD; ctx.lineWidth = 5; ctx.lineCap = 'round';
  ctx.beginPath(); ctx.arc(0, 0, 34, 0, Math.PI / 2); ctx.stroke();
  ctx.beginPath(); ctx.arc(0, 0, 18, 0, Math.PI / 2); ctx.stroke();
  ctx.restore();
  oval(ctx, x, y, 8, 8, GOLD, INK, 2);
}

/** A round red seal with text around the ring and a star in the middle, slightly uneven like real ink. */
function seal(ctx: Ctx, cx: number, cy: number, r: number, ring: string): void {
  ctx.save();
  ctx.translate(cx, cy); ctx.rotate(-0.22);
  ctx.globalAlpha = 0.86;
  ctx.strokeStyle = PAL.red; ctx.lineWidth = 8;
  ctx.beginPath(); ctx.arc(0, 0, r, 0, Math.PI * 2); ctx.stroke();
  ctx.lineWidth = 3;
  ctx.beginPath(); ctx.arc(0, 0, r - 12, 0, Math.PI * 2); ctx.stroke();
  star(ctx, 0, -4, r * 0.3, PAL.red);
  ctx.font = `${r * 0.26}px ${titleFont()}`; ctx.fillStyle = PAL.red; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
  // The ring text covers 225 degrees centred on the top. Each character sits in the middle of its
  // equal share: with 7 characters the step is about 32 degrees, the first is turned about -96
  // degrees and the fourth stands upright.
  const chars = [...ring], span = Math.PI * 1.25;
  chars.forEach((c, i) => {
    const a = -Math.PI / 2 - span / 2 + (span * (i + 0.5)) / chars.length;
    ctx.save(); ctx.rotate(a + Math.PI / 2); ctx.fillText(c, 0, -r + 30); ctx.restore();
  });
  ctx.font = `${r * 0.22}px ${titleFont()}`;
  ctx.fillText('专用章', 0, r * 0.48);
  // worn ink
  ctx.globalAlpha = 1; ctx.globalCompositeOperation = 'destination-out';
  // In this mode painting takes away instead of adding, at full global alpha so the blots' own
  // 0.55 decides how much goes. The final restore brings normal drawing back; without it later
  // shapes would erase too.
  const rnd = scatter(8);
  for (let i = 0; i < 40; i++) oval(ctx, (rnd() - 0.5) * r * 2, (rnd() - 0.5) * r * 2, 1 + rnd() * 3, 1 + rnd() * 2.5, 'rgba(0,0,0,0.55)');
  ctx.restore();
}

/** A business licence certificate for one shop. */
export function licence(ctx: Ctx, w: number, h: number, shop: string, kind: string, no: string, tea: boolean): void {
  const x = 14, y = 10, pw = w - 28, ph = h - 30;
  withShadow(ctx, 18, 8, 'rgba(20,10,20,0.45)', () => box(ctx, x, y, pw, ph, 22, PAL.paper));
  box(ctx, x, y, pw, ph, 22, vgrad(ctx, y, y + ph, '#fffaf0', '#fbead0'), INK, 6);
  box(ctx, x + 18, y + 18, pw - 36, ph - 36, 12, null, RED, 12);
  box(ctx, x + 38, y + 38, pw - 76, ph - 76, 8, null, GOLD, 3);
  corner(ctx, x + 38, y + 38, 1, 1); corner(ctx, x + pw - 38, y + 38, -1, 1);
  corner(ctx, x + 38, y + ph - 38, 1, -1); corner(ctx, x + pw - 38, y + ph - 38, -1, -1);
  // faint watermark
  ctx.save(); ctx.globalAlpha = 0.05; star(ctx, w / 2, h / 2 + 30, 190, RED); ctx.restore();

  lettering(ctx, '经营许可证', w / 2, y + 110, { size: 82, fill: vgrad(ctx, y + 70, y + 150, '#d9453a', '#a3271f'), stroke: '#fff4dc', lw: 8, spacing: 18 });
  line(ctx, [w / 2 - 250, y + 170, w / 2 + 250, y + 170], alpha(GOLD, 0.9), 4);
  star(ctx, w / 2, y + 170, 12, GOLD, INK, 2);

  // shop emblem
  const ex = x + 92, ey = y + 210;
  box(ctx, ex, ey, 170, 200, 16, '#fff', INK, 4);
  box(ctx, ex + 10, ey + 10, 150, 180, 10, tea ? '#ffe3ea' : '#ffe4cc');
  glow(ctx, ex + 85, ey + 100, 90, PAL.warm0, 0.5);
  // The skewer is drawn around its own centre and enlarged 1.5 times, so its diagonal from -40 to
  // 40 spans 120 pixels each way within the 150 by 180 panel.
  if (tea) teaCup(ctx, ex + 85, ey + 176, 128, '#e9b98a', true);
  else { ctx.save(); ctx.translate(ex + 85, ey + 100); ctx.scale(1.5, 1.5); skewer(ctx, -40, 40, 40, -40, 3, '#b5523a'); ctx.restore(); }

  const fx = ex + 210, fy = ey + 26;
  const rows: [string, string][] = [['店铺名称', shop], ['经营类别', kind], ['营业时间', '20:00 — 02:00'], ['许可编号', no]];
  rows.forEach(([k, v], i) => {
    // Rows are 54 apart from `ey` + 26, so the four centres fall at 26, 80, 134 and 188, beside
    // the 200 high emblem.
    const ry = fy + i * 54;
    ctx.save();
    ctx.font = `bold 30px ${bodyFont()}`; ctx.fillStyle = INK; ctx.textAlign = 'left'; ctx.textBaseline = 'middle';
    ctx.fillText(k + '：', fx, ry);
    if (i === 0) { ctx.font = `40px ${titleFont()}`; ctx.fillStyle = RED; } else { ctx.font = `30px ${bodyFont()}`; }
    ctx.fillText(v, fx + 160, ry);
    ctx.restore();
    // The dash pattern stays set on the context until restored, and would otherwise break up later
    // outlines.
    ctx.save(); ctx.setLineDash([6, 6]);
    line(ctx, [fx + 150, ry + 24, w - x - 90, ry + 24], alpha(INK, 0.35), 2);
    ctx.restore();
  });
  ctx.save();
  ctx.font = `26px ${bodyFont()}`; ctx.fillStyle = alpha(INK, 0.8); ctx.textAlign = 'left'; ctx.textBaseline = 'middle';
  ctx.fillText('颁发单位：夜市商户联合会', x + 92, y + ph - 80);
  ctx.restore();
  // Stamped last so its translucent ink lies over the finished sheet.
  seal(ctx, w - 190, h - 150, 86, '夜市商户联合会');
}
