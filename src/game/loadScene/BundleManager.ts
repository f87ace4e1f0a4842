import { assetManager, runtime, type Bundle, type SceneAsset } from '@engine';
import { GameReset } from '../base/GameReset';

export type ResKind = 'prefab' | 'audio' | 'image' | 'json';

const FOLDERS = ['prefab', 'sound', 'image', 'config'] as const;
const KIND_OF_FOLDER: Record<(typeof FOLDERS)[number], ResKind> = { prefab: 'prefab', sound: 'audio', image: 'image', config: 'json' };
/** Share of a bundle's progress taken by fetching its package, where the host has to fetch it (the phone's subpackage). */
export const PACKAGE_SHARE = 0.6;

/** Progress of a bundle's package: `weighed` once the host reported any (a package already at hand weighs nothing). */
interface PackageProgress { fraction: number; weighed: boolean }

/** Loads the game's bundles and registers their assets by bare name; entering a stall is `Game`'s. */
export class BundleManager {
  private static instance_: BundleManager | null = null;
  static get Instance(): BundleManager {
    if (!BundleManager.instance_) BundleManager.instance_ = new BundleManager();
    return BundleManager.instance_;
  }

  bundleList = new Map<string, Bundle>();
  prefabRes = new Map<string, unknown>();
  soundRes = new Map<string, unknown>();
  imageRes = new Map<string, unknown>();
  configRes = new Map<string, unknown>();
  boundLoadScheduleList: number[] = [];
  comBoundLoadScheduleList: number[] = [];
  boundSceneLoadSchedule = 0;
  sceneMainAsset: SceneAsset | null = null;
  commonPackageIsOver = false;
  commonPackageOnComplete: (() => void) | null = null;
  /** Bundles whose load failed, by name; the loading screens offer a retry. */
  failed = new Set<string>();
  /** Attempt per bundle: a failure reported by an attempt that a retry has replaced is ignored. */
  private attempts = new Map<string, number>();
  /** What a level's load still has to do when it finishes, kept so a retry can go on where it failed. */
  private pendingLevel: { name: string; onDone?: () => void } | null = null;
  /** Which bundle each registered asset came from ("kind:name"), so reloading a bundle is not a name clash. */
  private origin = new Map<string, string>();
  /** The package of the bundle tracked in `boundLoadScheduleList`, and that of `commonPackage`. */
  private pkg: PackageProgress = { fraction: 1, weighed: false };
  private comPkg: PackageProgress = { fraction: 1, weighed: false };
  /** Whether `preloadLevels` is going through its list, and the attempt of each bundle it started. */
  private preloading = false;
  /** Bundles loaded because the game asked for them (`loadPackage`). */
  private opened = new Set<string>();
  private preloadAttempts = new Map<string, number>();

  private registry(kind: ResKind): Map<string, unknown> {
    switch (kind) {
      case 'prefab': return this.prefabRes;
      case 'audio': return this.soundRes;
      case 'image': return this.imageRes;
      case 'json': return this.configRes;
    }
  }

  Load(): void {
    console.log('初始化场景');
    this.loadHome();
    this.loadCommon();
  }

  /** The main scene and the home bundle's folders; what already arrived is not asked for again. */
  private loadHome(): void {
    const token = this.nextAttempt('homePackage');
    if (!this.bundleList.has('homePackage')) this.boundLoadScheduleList = [0, 0, 0, 0];
    this.pkg = { fraction: 0, weighed: false };
    this.openBundle('homePackage', token, this.pkg, (bundle) => {
      if (!this.sceneMainAsset) {
        bundle.loadScene('Main', (finished, total) => {
          this.boundSceneLoadSchedule = total > 0 ? finished / total : 0;
        }, (e, scene) => {
          if (e || !scene) { this.fail('homePackage', e, token); return; }
          this.boundSceneLoadSchedule = 1;
          this.sceneMainAsset = scene;
        });
      }
      if (!this.bundleList.has('homePackage')) this.bundleLoadDir('homePackage', bundle, undefined, true, token);
    });
  }

  private loadCommon(): void {
    const token = this.nextAttempt('commonPackage');
    this.comBoundLoadScheduleList = [0, 0, 0, 0];
    this.comPkg = { fraction: 0, weighed: false };
    this.openBundle('commonPackage', token, this.comPkg, (bundle) => {
      this.comBoundLoadScheduleList = [0, 0, 0, 0];
      const schedule = this.comBoundLoadScheduleList;
      this.loadFolders(bundle, schedule, () => {
        if (schedule !== this.comBoundLoadScheduleList || this.getComBundleSchedule() < 1) return;
        this.bundleList.set('commonPackage', bundle);
        this.commonPackageIsOver = true;
        const pending = this.commonPackageOnComplete;
        this.commonPackageOnComplete = null;
        pending?.();
      }, token);
    });
  }

  /** Loads again every bundle whose load failed; a retry that succeeds goes on as the first load would have. */
  retry(): void {
    const names = [...this.failed];
    this.failed.clear();
    for (const name of names) {
      console.log('重新加载:' + name);
      if (name === 'homePackage') this.loadHome();
      else if (name === 'commonPackage') this.loadCommon();
      else if (this.pendingLevel?.name === name) this.loadPackage(name, this.pendingLevel.onDone);
      else this.loadPackage(name);
    }
  }

  /** The level whose load failed and waits for a retry, or null. */
  get failedLevel(): string | null {
    const name = this.pendingLevel?.name;
    return name && this.failed.has(name) ? name : null;
  }

  /** Gives up entering the stall whose load failed; its bundle can be loaded again later. */
  cancelLevel(): void {
    const name = this.pendingLevel?.name;
    this.pendingLevel = null;
    if (!name) return;
    this.failed.delete(name);
    this.nextAttempt(name);
  }

  /**
   * A level load that has stood still too long (a chunk that neither arrives nor fails) counts as failed: what the
   * stalled attempt brings later is dropped, and a retry starts a fresh one.
   */
  timeOutLevel(): void {
    const name = this.pendingLevel?.name;
    if (!name || this.failed.has(name)) return;
    console.error('bundle加载超时:' + name);
    this.nextAttempt(name);
    this.failed.add(name);
  }

  /** Loads the four folders of a bundle into the registries, tracking progress in `boundLoadScheduleList`. */
  bundleLoadDir(name: string, bundle: Bundle, onDone?: () => void, track = true, token = this.nextAttempt(name)): void {
    if (track) this.boundLoadScheduleList = [0, 0, 0, 0];
    const list = track ? this.boundLoadScheduleList : [0, 0, 0, 0];
    this.loadFolders(bundle, list, () => {
      if (track && (list !== this.boundLoadScheduleList || this.getBundleSchedule() < 1)) return;
      if (!this.current(name, token)) return;
      this.bundleList.set(name, bundle);
      onDone?.();
    }, token);
  }

  private loadFolders(bundle: Bundle, schedule: number[], onAll: () => void, token: number): void {
    let done = 0;
    FOLDERS.forEach((folder, index) => {
      bundle.loadDir(folder, (finished, total) => {
        schedule[index] = total > 0 ? finished / total : 1;
      }, (err, assets) => {
        if (err) {
          // Failed modules count as settled in the progress; the folder is not done.
          schedule[index] = 0;
          this.fail(bundle.name, err, token);
          return;
        }
        const kind = KIND_OF_FOLDER[folder];
        for (const asset of assets) this.register(asset as { name: string }, kind, bundle.name);
        schedule[index] = 1;
        done++;
        if (done === FOLDERS.length) onAll();
      });
    });
  }

  private register(asset: { name: string }, kind: ResKind, from: string): void {
    const reg = this.registry(kind);
    const key = kind + ':' + asset.name;
    if (reg.has(asset.name)) {
      // A retried bundle brings its own assets again; the first copy stays.
      if (this.origin.get(key) === from) return;
      console.error('bundle资源重名:' + asset.name + '-类型:' + kind);
      return;
    }
    reg.set(asset.name, asset);
    this.origin.set(key, from);
  }

  private nextAttempt(name: string): number {
    const n = (this.attempts.get(name) ?? 0) + 1;
    this.attempts.set(name, n);
    return n;
  }

  private current(name: string, token: number): boolean { return this.attempts.get(name) === token; }

  private fail(name: string, err: unknown, token: number): void {
    if (!this.current(name, token)) return;
    // an idle load that failed is no failure to offer a retry for: entering the stall loads it again
    if (this.preloadAttempts.get(name) === token) { console.warn('预加载失败:' + name, err); this.preloading = false; return; }
    console.error('bundle加载失败:' + name, err);
    this.failed.add(name);
  }

  /** The tracked bundle's progress: its folders, and its package's share where the host fetched one. */
  getBundleSchedule(): number { return withPackage(this.pkg, average(this.boundLoadScheduleList)); }
  getComBundleSchedule(): number { return withPackage(this.comPkg, average(this.comBoundLoadScheduleList)); }

  loadPackage(name: string, onDone?: () => void): void {
    const done = () => { this.opened.add(name); onDone?.(); };
    if (this.bundleList.has(name)) { done(); return; }
    // an idle load of this bundle gives way; the street starts the rest again the next time it shows
    if (this.preloadAttempts.delete(name)) this.preloading = false;
    this.failed.delete(name);
    const token = this.nextAttempt(name);
    this.boundLoadScheduleList = [0, 0, 0, 0];
    this.pkg = { fraction: 0, weighed: false };
    this.openBundle(name, token, this.pkg, (bundle) => {
      if (this.current(name, token)) this.bundleLoadDir(name, bundle, done, true, token);
    });
  }

  /** Whether the game asked for the bundle in this run (a stall entered), not just had it loaded in idle time. */
  hasOpened(name: string): boolean { return this.opened.has(name) && this.bundleList.has(name); }

  /**
   * Has the host make the bundle's package available (a subpackage download on the phone, with its progress in
   * `progress`), then the bundle. A failure of either is a failed load, offered for a retry like a lost folder.
   */
  private openBundle(name: string, token: number, progress: PackageProgress, then: (bundle: Bundle) => void): void {
    const onBundle = () => {
      if (!this.current(name, token)) return;
      progress.fraction = 1;
      assetManager.loadBundle(name, (err, bundle) => {
        if (err || !bundle) { this.fail(name, err, token); return; }
        then(bundle);
      });
    };
    let fetching: Promise<void>;
    try {
      fetching = runtime.get().loadPackage(name, (f) => {
        if (!this.current(name, token)) return;
        progress.weighed = true;
        progress.fraction = Math.max(progress.fraction, Math.min(1, f));
      });
    } catch (e) {
      fetching = Promise.reject(e instanceof Error ? e : new Error(String(e)));
    }
    fetching.then(onBundle, (err: unknown) => this.fail(name, err, token));
  }

  /** The body face's glyphs only the tables use (customers' lines, reviews, food names) come with the stalls. */
  private static moreGlyphs(): void {
    runtime.get().loadAllFonts?.();
  }

  /**
   * Loads the stalls' bundles one after the other in the host's idle time, untracked, so entering a stall later
   * finds its bundle ready; a stall entered before its bundle arrived loads it as usual (with the bar), and what the
   * idle load brings after that is dropped.
   */
  preloadLevels(names: readonly string[] = ['level1', 'level2']): void {
    if (this.preloading) return;
    this.preloading = true;
    const next = (i: number) => {
      const name = names[i];
      if (!name) { this.preloading = false; BundleManager.moreGlyphs(); return; }
      if (this.bundleList.has(name) || this.pendingLevel?.name === name) { next(i + 1); return; }
      runtime.get().whenIdle(() => {
        if (this.bundleList.has(name) || this.pendingLevel?.name === name) { next(i + 1); return; }
        const token = this.nextAttempt(name);
        this.preloadAttempts.set(name, token);
        this.openBundle(name, token, { fraction: 0, weighed: false }, (bundle) => {
          if (this.current(name, token)) this.bundleLoadDir(name, bundle, () => next(i + 1), false, token);
        });
      });
    };
    next(0);
  }

  /**
   * Loads a level bundle and calls `onReady` once it and the common bundle are both registered, whichever comes
   * last. Only one level waits at a time: a later call replaces the one still loading.
   */
  loadLevel(name: string, onReady: () => void): void {
    BundleManager.moreGlyphs();
    const onDone = () => {
      if (this.pendingLevel?.onDone !== onDone) return;
      this.pendingLevel = null;
      if (this.commonPackageIsOver) onReady();
      else this.commonPackageOnComplete = onReady;
    };
    this.pendingLevel = { name, onDone };
    this.loadPackage(name, onDone);
  }

  getBundleByName(name: string): Bundle | null { return this.bundleList.get(name) ?? null; }

  loadRes<T = unknown>(name: string, kind: ResKind): T | null {
    switch (kind) {
      case 'prefab': case 'audio': case 'image': case 'json': break;
      default:
        console.error('该资源类型还未配置:' + name);
        return null;
    }
    const asset = this.registry(kind).get(name);
    if (asset !== undefined) return asset as T;
    const msg = { prefab: '预制件资源加载失败:', audio: '音效资源加载失败:', image: '图片资源加载失败:', json: 'json资源加载失败:' }[kind];
    console.error(msg + name + (kind === 'json' ? kind : ''));
    return null;
  }
}

function withPackage(p: PackageProgress, folders: number): number {
  return p.weighed ? PACKAGE_SHARE * p.fraction + (1 - PACKAGE_SHARE) * folders : folders;
}

function average(list: number[]): number {
  if (!list.length) return 0;
  return list.reduce((a, b) => a + b, 0) / list.length;
}

GameReset.singleton(BundleManager);
