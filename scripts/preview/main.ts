// Throwaway art preview: paints every bundle image into a data URL for scripts/preview/shoot.mjs.
import '@fontsource/zcool-kuaile/400.css';
import '@fontsource/noto-sans-sc/chinese-simplified-400.css';
import '@fontsource/noto-sans-sc/chinese-simplified-700.css';
import { SpriteFrame } from '../../src/engine/assets/SpriteFrame';

/**
 * Runs in the browser and turns the game's image modules and raw SVG files into PNG data URLs.
 * Both globs are eager, so the sources are in memory at load; frames() merges them into one map
 * keyed by bare file name, which the three functions put on window build afresh on each call.
 * Callers wait for those window functions to appear before using them.
 */
const mods = import.meta.glob('/src/game/**/image/**/*.ts', { eager: true }) as Record<string, { default: SpriteFrame }>;
const svgs = import.meta.glob('/src/game/**/image/**/*.svg', { eager: true, query: '?raw', import: 'default' }) as Record<string, string>;

function nameOf(p: string): string { return p.split('/').pop()!.replace(/\.\w+$/, ''); }

async function frames(): Promise<Map<string, SpriteFrame>> {
  const out = new Map<string, SpriteFrame>();
  for (const [p, m] of Object.entries(mods)) out.set(nameOf(p), m.default);
  // SVGs go in after the modules, so an SVG with the same bare name replaces the module's frame.
  for (const [p, s] of Object.entries(svgs)) {
    const img = new Image();
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(s);
    // The painter draws synchronously later on, so the image must be decoded before the frame is
    // handed out.
    await img.decode();
    // Takes the leading digits of the first width and height attributes: width="120.5" gives 120,
    // and a missing attribute gives 128.
    const w = +(/width="(\d+)/.exec(s)?.[1] ?? 128), h = +(/height="(\d+)/.exec(s)?.[1] ?? 128);
    out.set(nameOf(p), new SpriteFrame(w, h, (ctx) => ctx.drawImage(img, 0, 0, w, h)));
  }
  return out;
}

const render = async (names: string[] | null, scale = 1): Promise<Record<string, string>> => {
  // Canvas text does not wait for web fonts, so they are loaded first; the sample text selects the
  // font subsets that cover those characters.
  await document.fonts.load('40px "ZCOOL KuaiLe"', '火焰山烧烤忘不了奶茶开业啦');
  await document.fonts.load('40px "Noto Sans SC"', '经营许可证恭喜获得');
  await document.fonts.load('bold 40px "Noto Sans SC"', '经营许可证恭喜获得');
  const all = await frames();
  const res: Record<string, string> = {};
  for (const [n, f] of all) {
    // Null names paint everything, while an empty array paints nothing.
    if (names && !names.includes(n)) continue;
    const c = document.createElement('canvas');
    c.width = f.width * scale; c.height = f.height * scale;
    const ctx = c.getContext('2d')!;
    // The painter still gets the unscaled size: a 100x50 frame at scale 2 fills a 200x100 canvas.
    ctx.scale(scale, scale);
    f.painter!(ctx, f.width, f.height);
    res[n] = c.toDataURL('image/png');
  }
  return res;
};
const sizes = async () => {
  const all = await frames();
  return [...all].map(([n, f]) => ({ n, w: f.width, h: f.height, insets: f.insets }));
};

interface Layer { n: string; x: number; y: number; s?: number; a?: number; fill?: string; w?: number; h?: number }
/** Draws named images at design positions (top-left, y down) into one picture. */
const compose = async (layers: Layer[], w = 1920, h = 1080): Promise<string> => {
  // The empty list paints no image; the call is made for the font loading at its start.
  await render([]);
  const all = await frames();
  const c = document.createElement('canvas');
  c.width = w; c.height = h;
  const ctx = c.getContext('2d')!;
  for (const l of layers) {
    ctx.save();
    ctx.globalAlpha = l.a ?? 1;
    if (l.fill) { ctx.fillStyle = l.fill; ctx.fillRect(l.x, l.y, l.w ?? w, l.h ?? h); ctx.restore(); continue; }
    const f = all.get(l.n);
    if (!f) { ctx.restore(); continue; }
    const s = l.s ?? 1;
    // Moving before scaling keeps x and y in canvas pixels. The factors multiply: a 200-wide image
    // with w 100 and s 2 is drawn 200 wide.
    ctx.translate(l.x, l.y); ctx.scale(s * ((l.w ?? f.width) / f.width), s * ((l.h ?? f.height) / f.height));
    f.painter!(ctx, f.width, f.height);
    ctx.restore();
  }
  return c.toDataURL('image/png');
};

// The preview page's entry points, called from the shooting scripts.
Object.assign(window, { render, sizes, compose });
