import { assetManager, type Bundle, type SceneAsset } from '@engine';
import { GameReset } from './GameReset';
import { Game } from './Game';

export type ResKind = 'prefab' | 'audio' | 'image' | 'json';

const FOLDERS = ['prefab', 'sound', 'image', 'config'] as const;
const KIND_OF_FOLDER: Record<(typeof FOLDERS)[number], ResKind> = { prefab: 'prefab', sound: 'audio', image: 'image', config: 'json' };

/** Loads the game's bundles, registers their assets by bare name and enters a stall by its level bundle. */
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
    assetManager.loadBundle('homePackage', (err, bundle) => {
      if (err || !bundle) { this.fail('homePackage', err); return; }
      bundle.loadScene('Main', (finished, total) => {
        this.boundSceneLoadSchedule = total > 0 ? finished / total : 0;
      }, (e, scene) => {
        if (e || !scene) { this.fail('homePackage', e); return; }
        this.boundSceneLoadSchedule = 1;
        this.sceneMainAsset = scene;
      });
      this.bundleLoadDir('homePackage', bundle, undefined);
    });
    assetManager.loadBundle('commonPackage', (err, bundle) => {
      if (err || !bundle) { this.fail('commonPackage', err); return; }
      this.comBoundLoadScheduleList = [0, 0, 0, 0];
      this.loadFolders(bundle, this.comBoundLoadScheduleList, () => {
        if (this.getComBundleSchedule() < 1) return;
        this.bundleList.set('commonPackage', bundle);
        this.commonPackageIsOver = true;
        const pending = this.commonPackageOnComplete;
        this.commonPackageOnComplete = null;
        pending?.();
      });
    });
  }

  /** Loads the four folders of a bundle into the registries, tracking progress in `boundLoadScheduleList`. */
  bundleLoadDir(name: string, bundle: Bundle, onDone?: () => void, track = true): void {
    if (track) this.boundLoadScheduleList = [0, 0, 0, 0];
    const list = track ? this.boundLoadScheduleList : [0, 0, 0, 0];
    this.loadFolders(bundle, list, () => {
      if (track && this.getBundleSchedule() < 1) return;
      this.bundleList.set(name, bundle);
      onDone?.();
    });
  }

  private loadFolders(bundle: Bundle, schedule: number[], onAll: () => void): void {
    let done = 0;
    FOLDERS.forEach((folder, index) => {
      bundle.loadDir(folder, (finished, total) => {
        schedule[index] = total > 0 ? finished / total : 1;
      }, (err, assets) => {
        if (err) { this.fail(bundle.name, err); return; }
        const kind = KIND_OF_FOLDER[folder];
        for (const asset of assets) this.register(asset as { name: string }, kind);
        schedule[index] = 1;
        done++;
        if (done === FOLDERS.length) onAll();
      });
    });
  }

  private register(asset: { name: string }, kind: ResKind): void {
    const reg = this.registry(kind);
    if (reg.has(asset.name)) {
      console.error('bundle资源重名:' + asset.name + '-类型:' + kind);
      return;
    }
    reg.set(asset.name, asset);
  }

  private fail(name: string, err: unknown): void {
    console.error('bundle加载失败:' + name, err);
    this.failed.add(name);
  }

  getBundleSchedule(): number { return average(this.boundLoadScheduleList); }
  getComBundleSchedule(): number { return average(this.comBoundLoadScheduleList); }

  loadPackage(name: string, onDone?: () => void): void {
    if (this.bundleList.has(name)) { onDone?.(); return; }
    this.failed.delete(name);
    assetManager.loadBundle(name, (err, bundle) => {
      if (err || !bundle) { this.fail(name, err); return; }
      this.bundleLoadDir(name, bundle, onDone);
    });
  }

  loadLevelPackage(n: number): void {
    const name = 'level' + n;
    const game = Game.Instance;
    game.levelId = n;
    game.gameLoadPackage();
    this.loadPackage(name, () => {
      const start = () => Game.Instance.gamePlay(name);
      if (this.commonPackageIsOver) start();
      else this.commonPackageOnComplete = start;
    });
  }

  getBundleByName(name: string): Bundle | null { return this.bundleList.get(name) ?? null; }

  loadRes<T = any>(name: string, kind: ResKind): T | null {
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

function average(list: number[]): number {
  if (!list.length) return 0;
  return list.reduce((a, b) => a + b, 0) / list.length;
}

GameReset.register(() => { (BundleManager as unknown as { instance_: BundleManager | null }).instance_ = null; });
