import { director } from '../core/director';
import type { Node } from '../core/Node';
import { storage } from '../storage/Storage';
import { textOfNode as nodeText } from '../ui/nodeText';
import { Sprite } from '../ui/Sprite';
import { getRenderer } from '../render/activeRenderer';
import type { CanvasRenderer } from '../render/CanvasRenderer';
import { SpriteFrame } from '../assets/SpriteFrame';
import { reachableButtons } from '../input/reachable';

/** Maps design coordinates (y up, bottom-left origin) to page CSS pixels. */
export interface PageMapper {
  toPage(x: number, y: number): { x: number; y: number };
  /** CSS pixels per design unit. */
  readonly cssScale: number;
}

export interface NodeRecord {
  path: string;
  active: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  text: string | null;
  components: string[];
  /** The box that takes the node's touches (see `Node.hitMin`), CSS px: its centre and size. */
  hit: { x: number; y: number; width: number; height: number };
}


function record(n: Node, mapper: PageMapper): NodeRecord {
  const box = n.getBoundingBoxToWorld();
  const c = mapper.toPage(box.x + box.width / 2, box.y + box.height / 2);
  const hb = n.getHitBoxToWorld(), hc = mapper.toPage(hb.x + hb.width / 2, hb.y + hb.height / 2);
  return {
    path: n.path,
    active: n.activeInHierarchy,
    x: c.x,
    y: c.y,
    width: box.width * mapper.cssScale,
    height: box.height * mapper.cssScale,
    text: nodeText(n),
    components: n._components.filter((k) => !k._destroyed).map((k) => k.constructor.name),
    hit: { x: hc.x, y: hc.y, width: hb.width * mapper.cssScale, height: hb.height * mapper.cssScale },
  };
}

export type TestHook = ReturnType<typeof createTestHook>;

/**
 * A hook for browser tests, which the page puts on itself only when asked (e.g. with ?e2e=1): look nodes up by path
 * from the scene root, find them by text, read storage, and speed game time up.
 */
export function createTestHook(mapper: PageMapper) {
  const find = (path: string): Node | null => director.getScene()?.getChildByPath(path) ?? null;
  const api = {
    node(path: string): NodeRecord | null {
      const n = find(path);
      return n ? record(n, mapper) : null;
    },
    children(path: string): string[] | null {
      const n = find(path);
      return n ? n.children.map((c) => c.name) : null;
    },
    find(text: string): NodeRecord[] {
      const out: NodeRecord[] = [];
      const scene = director.getScene();
      scene?.walk((n) => {
        if (!n.activeInHierarchy && n !== scene) return false;
        const t = nodeText(n);
        if (t !== null && t.includes(text)) out.push(record(n, mapper));
        return true;
      });
      return out;
    },
    /** Every shown, non-blank text with its drawn size in CSS pixels (after shrinking and the scales down the tree) and face. */
    texts(): { path: string; text: string; css: number; font: string }[] {
      const out: { path: string; text: string; css: number; font: string }[] = [];
      director.getScene()?.walk((n) => {
        if (!n.activeInHierarchy || n.worldOpacity <= 0) return false;
        for (const c of n._components) {
          const k = c as unknown as { actualFontSize?: number; fontSize?: number; font?: string };
          const size = typeof k.actualFontSize === 'number' ? k.actualFontSize : c.constructor.name === 'RichText' ? k.fontSize : undefined;
          const text = nodeText(n);
          if (typeof size !== 'number' || !text || !/\S/.test(text) || c._destroyed) continue;
          const m = n.getWorldMatrix();
          out.push({ path: n.path, text, css: size * Math.hypot(m.c, m.d) * mapper.cssScale, font: k.font ?? 'body' });
        }
        return true;
      });
      return out;
    },
    /** The buttons a player can press now (see `reachableButtons`). */
    buttons(): NodeRecord[] { return reachableButtons().map((n) => record(n, mapper)); },
    storage(): Record<string, string> {
      const s = storage.get();
      const out: Record<string, string> = {};
      for (const k of s.keys()) out[k] = s.getItem(k) ?? '';
      return out;
    },
    /** Nodes of the scene, hidden ones too. */
    sceneNodes(): number {
      let n = 0;
      director.getScene()?.walk(() => { n++; return true; });
      return n;
    },
    /** Canvases and pictures the images hold (`SpriteFrame.held`) and the sprites' device-size copies: DOM nodes that come with the art shown. */
    artHeld(): number { return SpriteFrame.held + Sprite.fitCopiesHeld; },
    timeScale(factor: number): void { director.timeScale = factor > 0 ? factor : 1; },
    /**
     * The same moment drawn with still subtrees from their pictures and pictures from their copies at device size,
     * and drawn directly, every picture scaled (no time passes between):
     * how many screen pixels differ by more than `tolerance` in some channel, and the largest difference.
     */
    compareStill(tolerance = 8): { pixels: number; differing: number; maxDelta: number; cached: number } | null {
      const r = getRenderer() as CanvasRenderer | null;
      const ctx = r && 'cacheStill' in r ? r.canvas.getContext('2d') : null;
      if (!r || !ctx) return null;
      const scene = director.getScene();
      const w = r.canvas.width, h = r.canvas.height;
      r.cacheStill = true;
      // a still picture is made once its subtree held for a frame, then shown from the third
      for (let i = 0; i < 3; i++) r.render(scene);
      const cached = r.stillPictures;
      const a = ctx.getImageData(0, 0, w, h).data;
      r.cacheStill = false;
      Sprite.fitting = false;
      r.render(scene);
      const b = ctx.getImageData(0, 0, w, h).data;
      r.cacheStill = true;
      Sprite.fitting = true;
      let differing = 0, maxDelta = 0;
      for (let i = 0; i < a.length; i += 4) {
        const d = Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2]), Math.abs(a[i + 3] - b[i + 3]));
        if (d > tolerance) differing++;
        if (d > maxDelta) maxDelta = d;
      }
      return { pixels: a.length / 4, differing, maxDelta, cached };
    },
    /** Durations in ms of the frames (update through render) of the next `ms` milliseconds. */
    frameTimes(ms: number): Promise<number[]> {
      director.stats.samples.length = 0;
      director.stats.enabled = true;
      return new Promise((ok) => setTimeout(() => { director.stats.enabled = false; ok(director.stats.samples.slice()); }, ms));
    },
  };
  return api;
}
