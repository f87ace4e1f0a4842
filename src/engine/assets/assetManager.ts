import { runtime } from '../runtime';
import { Bundle, type BundleDef, type CompleteFn } from './Bundle';

/** Knows the bundles the game ships (registered definitions) and hands them out by name. */
export class AssetManager {
  private defs = new Map<string, BundleDef>();
  private bundles = new Map<string, Bundle>();

  registerBundle(def: BundleDef): void {
    const old = this.defs.get(def.name);
    this.defs.set(def.name, def);
    if (old && old !== def) this.bundles.delete(def.name);
  }

  /** Makes a registered bundle available; `cb` is always called asynchronously. Unknown names fail with an error. */
  loadBundle(name: string, cb?: CompleteFn<Bundle | null>): void {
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

  get registeredNames(): string[] { return [...this.defs.keys()]; }
}

export const assetManager = new AssetManager();
