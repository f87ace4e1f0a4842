import { runtime } from '../runtime';
import { Bundle, trackAssetImport, type BundleDef, type CompleteFn } from './Bundle';

/** Knows the bundles the game ships (registered definitions) and hands them out by name. */
export class AssetManager {
  private defs = new Map<string, BundleDef>();
  private bundles = new Map<string, Bundle>();
  /** Bundles whose definition (the loader map of every asset) is itself loaded when the bundle is first asked for. */
  private lazyDefs = new Map<string, () => Promise<BundleDef>>();

  registerBundle(def: BundleDef): void {
    const old = this.defs.get(def.name);
    this.defs.set(def.name, def);
    this.lazyDefs.delete(def.name);
    if (old && old !== def) this.bundles.delete(def.name);
  }

  /** Registers a bundle by name whose definition `load` brings (so the start code does not carry its asset list). */
  registerLazyBundle(name: string, load: () => Promise<BundleDef>): void {
    if (this.defs.has(name)) return;
    this.lazyDefs.set(name, load);
  }

  /** Makes a registered bundle available; `cb` is always called asynchronously. Unknown names fail with an error. */
  loadBundle(name: string, cb?: CompleteFn<Bundle | null>): void {
    const lazy = this.lazyDefs.get(name);
    if (lazy && !this.defs.has(name)) {
      trackAssetImport(lazy()).then((def) => {
        if (this.lazyDefs.get(name) === lazy) this.registerBundle(def);
        this.loadBundle(name, cb);
      }, (e: unknown) => cb?.(e instanceof Error ? e : new Error(String(e)), null));
      return;
    }
    const def = this.defs.get(name);
    if (!def) {
      const err = new Error(`no bundle ${name}`);
      console.error(err.message);
      runtime.get().defer(() => cb?.(err, null));
      return;
    }
    let b = this.bundles.get(name);
    if (!b) { b = new Bundle(def); this.bundles.set(name, b); }
    const bundle = b;
    runtime.get().defer(() => cb?.(null, bundle));
  }

  /** A bundle made available by `loadBundle`, or null. */
  getBundle(name: string): Bundle | null { return this.bundles.get(name) ?? null; }

  removeBundle(name: string): void { this.bundles.delete(name); }

  get registeredNames(): string[] { return [...new Set([...this.defs.keys(), ...this.lazyDefs.keys()])]; }
}

export const assetManager = new AssetManager();
