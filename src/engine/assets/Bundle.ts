import { SceneAsset, type Scene } from '../core/Scene';
import { JsonAsset } from './JsonAsset';
import { runtime } from '../runtime';
import { pictureFile, svgImage } from './SpriteFrame';

/** A lazy `import.meta.glob` record: module path → loader. */
export type GlobRecord = Record<string, () => Promise<unknown>>;
export type BundleFolder = 'prefab' | 'image' | 'sound' | 'config' | 'scene';
export type BundleFolders = Partial<Record<BundleFolder, GlobRecord | GlobRecord[]>>;

export interface BundleDef {
  readonly name: string;
  /** Every folder's records merged into one path → loader map. */
  readonly folders: Readonly<Record<BundleFolder, Readonly<GlobRecord>>>;
}

export type ProgressFn = (finished: number, total: number) => void;
export type CompleteFn<T> = (err: Error | null, result: T) => void;

const FOLDERS: BundleFolder[] = ['prefab', 'image', 'sound', 'config', 'scene'];

let pendingModules = 0;
/** Asset modules being imported right now, over every bundle (a headless test waits in real time only for these). */
export function pendingAssetLoads(): number { return pendingModules; }

/**
 * Describes a bundle by its folders' globs, for example
 * `defineBundle('homePackage', { prefab: import.meta.glob('./prefab/**\/*.ts'), image: [globTs, globSvgRaw] })`.
 * Several records for one folder are merged.
 */
export function defineBundle(name: string, folders: BundleFolders): BundleDef {
  const merged = {} as Record<BundleFolder, GlobRecord>;
  for (const f of FOLDERS) {
    const v = folders[f];
    const list = !v ? [] : Array.isArray(v) ? v : [v];
    merged[f] = Object.assign({}, ...list) as GlobRecord;
  }
  return { name, folders: merged };
}

/** File name without folders, query or extension. */
export function assetNameOf(path: string): string {
  const file = path.replace(/\?.*$/, '').split('/').pop() ?? '';
  const dot = file.lastIndexOf('.');
  return dot > 0 ? file.slice(0, dot) : file;
}

/** An image module of a build that rasterised its SVG: the picture's path in the package and its design size. */
interface PictureFileModule { pictureFile: string; width: number; height: number }

function isPictureFile(v: unknown): v is PictureFileModule {
  if (!v || typeof v !== 'object') return false;
  const m = v as Partial<PictureFileModule>;
  return typeof m.pictureFile === 'string' && typeof m.width === 'number' && typeof m.height === 'number';
}

function isJson(path: string): boolean { return /\.json$/i.test(path.replace(/\?.*$/, '')); }

/** A deep copy of JSON data (objects, arrays, primitives), where a host has no structuredClone. */
export function copyJson<T>(v: T): T {
  if (v === null || typeof v !== 'object') return v;
  if (Array.isArray(v)) return v.map(copyJson) as T;
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(v)) out[k] = copyJson((v as Record<string, unknown>)[k]);
  return out as T;
}

/** Module → asset: the default export; JSON → JsonAsset; SVG text or picture file → SpriteFrame; named after the file. */
function toAsset(path: string, mod: unknown, folder: BundleFolder): unknown {
  const name = assetNameOf(path);
  const v = mod && typeof mod === 'object' && 'default' in mod ? mod.default : mod;
  // Each load gets its own copy of a table, so a game that edits rows in place cannot leak into the next boot.
  if (isJson(path)) return new JsonAsset(name, copyJson(v));
  if (v === undefined || v === null) throw new Error(`${path} has no default export`);
  if (typeof v === 'string') {
    const img = svgImage(v);
    img.name = name;
    return img;
  }
  if (folder === 'image' && isPictureFile(v)) {
    const img = pictureFile(v.pictureFile, v.width, v.height);
    img.name = name;
    return img;
  }
  if (folder === 'scene' && !(v instanceof SceneAsset)) {
    if (typeof v === 'function') return new SceneAsset(name, v as () => Scene);
    const scene = v as Scene;
    return new SceneAsset(name, () => scene);
  }
  if (typeof v === 'object') (v as { name?: string }).name = name;
  return v;
}

/** A registered bundle, loaded by folder. Assets are converted once and kept (JSON tables: a fresh copy per load). */
export class Bundle {
  private cache = new Map<string, unknown>();

  constructor(private readonly def: BundleDef) {}

  get name(): string { return this.def.name; }

  /** Whether the bundle ships an asset of that name (in any folder, or only in `folder`), loaded or not. */
  has(name: string, folder?: BundleFolder): boolean { return this.find(name, folder) !== null; }

  /** The folder and module path of the asset named `name`, the first folder that has one. */
  private find(name: string, folder?: BundleFolder): { folder: BundleFolder; path: string } | null {
    for (const f of folder ? [folder] : FOLDERS) {
      const path = this.paths(f).find((p) => assetNameOf(p) === name);
      if (path) return { folder: f, path };
    }
    return null;
  }

  /** Module paths of a folder ('prefab', or a subfolder such as 'prefab/ui'). */
  paths(folder: string): string[] {
    const root = folder.split('/')[0] as BundleFolder;
    const rec = this.def.folders[root] ?? {};
    const sub = folder.includes('/') ? `/${folder.replace(/\/+$/, '')}/` : '';
    return Object.keys(rec).filter((p) => !sub || p.includes(sub)).sort();
  }

  /**
   * Loads every asset of a folder. `onProgress(finished, total)` is called as each module settles; `onComplete(err,
   * assets)` afterwards, always asynchronously, with the assets that loaded (err is set if any module failed).
   * An empty folder completes at once (next microtask) with no progress calls.
   * Called with a single callback, that callback is `onComplete`.
   */
  loadDir(folder: string, onComplete: CompleteFn<unknown[]>): void;
  loadDir(folder: string, onProgress: ProgressFn | null | undefined, onComplete?: CompleteFn<unknown[]>): void;
  loadDir(folder: string, a?: ProgressFn | CompleteFn<unknown[]> | null, b?: CompleteFn<unknown[]>): void {
    let onProgress = a as ProgressFn | null | undefined;
    let onComplete = b;
    if (b === undefined && a) { onComplete = a as CompleteFn<unknown[]>; onProgress = null; }
    const paths = this.paths(folder);
    const root = folder.split('/')[0] as BundleFolder;
    const total = paths.length;
    if (!total) { runtime.get().defer(() => onComplete?.(null, [])); return; }
    let finished = 0;
    const errors: string[] = [];
    const results = new Array<unknown>(total);
    const loads = paths.map((p, i) => this.loadPath(root, p).then(
      (asset) => { results[i] = asset; },
      (e: unknown) => {
        errors.push(p);
        console.error(`bundle ${this.name}: failed to load ${p}`, e);
      },
    ).then(() => { finished++; onProgress?.(finished, total); }));
    void Promise.all(loads).then(() => {
      const err = errors.length ? new Error(`bundle ${this.name}: failed to load ${errors.join(', ')}`) : null;
      onComplete?.(err, results.filter((r) => r !== undefined));
    });
  }

  /** Loads the scene module named `name` of the `scene` folder. */
  loadScene(name: string, onComplete: CompleteFn<SceneAsset | null>): void;
  loadScene(name: string, onProgress: ProgressFn | null | undefined, onComplete?: CompleteFn<SceneAsset | null>): void;
  loadScene(name: string, a?: ProgressFn | CompleteFn<SceneAsset | null> | null, b?: CompleteFn<SceneAsset | null>): void {
    let onProgress = a as ProgressFn | null | undefined;
    let onComplete = b;
    if (b === undefined && a) { onComplete = a as CompleteFn<SceneAsset | null>; onProgress = null; }
    const path = this.find(name, 'scene')?.path;
    if (!path) {
      const err = new Error(`bundle ${this.name}: no scene ${name}`);
      console.error(err.message);
      runtime.get().defer(() => onComplete?.(err, null));
      return;
    }
    this.loadPath('scene', path).then(
      (asset) => { onProgress?.(1, 1); onComplete?.(null, asset as SceneAsset); },
      (e: unknown) => {
        console.error(`bundle ${this.name}: failed to load ${path}`, e);
        onComplete?.(e instanceof Error ? e : new Error(String(e)), null);
      },
    );
  }

  /** Loads one asset by name ('name' in any folder, or 'folder/name'). */
  load(name: string, onComplete?: CompleteFn<unknown>): void {
    const [folder, base] = name.includes('/') ? [name.split('/')[0] as BundleFolder, assetNameOf(name)] : [undefined, name];
    const found = this.find(base, folder);
    if (found) {
      this.loadPath(found.folder, found.path).then((a) => onComplete?.(null, a), (e: unknown) => {
        console.error(`bundle ${this.name}: failed to load ${found.path}`, e);
        onComplete?.(e instanceof Error ? e : new Error(String(e)), null);
      });
      return;
    }
    const err = new Error(`bundle ${this.name}: no asset ${name}`);
    console.error(err.message);
    runtime.get().defer(() => onComplete?.(err, null));
  }

  /** An asset already loaded, by name (optionally only in one folder), or null. */
  get<T = unknown>(name: string, folder?: BundleFolder): T | null {
    for (const f of folder ? [folder] : FOLDERS) {
      for (const p of this.paths(f)) if (assetNameOf(p) === name && this.cache.has(p)) return this.cache.get(p) as T;
    }
    return null;
  }

  private loadPath(folder: BundleFolder, path: string): Promise<unknown> {
    if (!isJson(path) && this.cache.has(path)) return Promise.resolve(this.cache.get(path));
    const loader = this.def.folders[folder][path];
    pendingModules++;
    const imported = Promise.resolve().then(loader);
    void imported.then(() => { pendingModules--; }, () => { pendingModules--; });
    return imported.then((mod) => {
      const asset = toAsset(path, mod, folder);
      this.cache.set(path, asset);
      return asset;
    });
  }
}
