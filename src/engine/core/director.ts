import { runtime } from '../runtime';
import type { Component } from './Component';
import type { Node } from './Node';
import { Scene, SceneAsset } from './Scene';
import { Scheduler } from './Scheduler';
import { treeVersion } from './treeVersion';

/** A phase hook run by the director at a fixed point of each frame (input, tweens, render). */
export type FrameHook = (dt: number) => void;

/**
 * Runs the current scene. Each frame, in this order:
 * 1. input events queued since the last frame are dispatched (`inputHook`);
 * 2. `start` of components that have not started, then `update(dt)` of every enabled component of every active node, in tree order;
 * 3. scheduled callbacks (`Scheduler`), then frame listeners (`addFrameListener`);
 * 4. tweens (`tweenHook`);
 * 5. `lateUpdate(dt)` in tree order;
 * 6. render (`renderHook`).
 * `dt` is the real frame time times `timeScale`. Everything runs on one thread.
 */
class Director {
  private scene: Scene | null = null;
  private scheduler = new Scheduler();
  private running = false;
  private lastTime = 0;
  private rafId: number | null = null;
  /** Game time runs this many times faster than real time. */
  timeScale = 1;
  /** Longest frame step, so a stalled tab does not jump the game. */
  maxDt = 0.25;
  frameCount = 0;
  /** When `enabled`, the duration in ms of each tick (update through render) is kept, last 2000 frames. */
  readonly stats = { enabled: false, samples: [] as number[] };
  /** Total game time stepped, in seconds. */
  totalTime = 0;

  inputHook: FrameHook | null = null;
  tweenHook: FrameHook | null = null;
  renderHook: ((scene: Scene | null) => void) | null = null;
  private cachedComps: Component[] = [];
  private cachedScene: Scene | null = null;
  private cachedVersion = -1;
  /** Run every frame right after the scheduler, whatever scene runs (SDK timers, save flushing). */
  private frameListeners: FrameHook[] = [];
  /** Listeners told after a scene has started running. */
  private sceneListeners: ((s: Scene) => void)[] = [];
  /** Nodes carried from each scene into the next (`addPersistRootNode`). */
  private persistNodes: Node[] = [];
  /** Subsystems (input, tweens) return to their first state with the director. */
  private resetHooks: (() => void)[] = [];

  getScheduler(): Scheduler { return this.scheduler; }
  getScene(): Scene | null { return this.scene; }

  /** Replaces the running scene: the old one is destroyed, the new one activated (onLoad/onEnable run now). */
  runScene(scene: Scene | SceneAsset, onLaunched?: (s: Scene) => void): Scene {
    const s = scene instanceof SceneAsset ? scene.create() : scene;
    const old = this.scene;
    for (const n of this.persistNodes) if (n.parent === old) n.removeFromParent();
    if (old) { old._setRunning(false); old.destroy(); }
    this.scene = s;
    s._setRunning(true);
    for (const n of this.persistNodes) if (n.isValid) s.addChild(n);
    onLaunched?.(s);
    for (const l of this.sceneListeners.slice()) l(s);
    return s;
  }

  onSceneLaunched(fn: (s: Scene) => void): void { this.sceneListeners.push(fn); }

  /** Keeps a root node across scene changes: it moves into each new scene instead of going with the old one. */
  addPersistRootNode(node: Node): void {
    if (!this.persistNodes.includes(node)) this.persistNodes.push(node);
    if (this.scene && node.parent !== this.scene) this.scene.addChild(node);
  }

  removePersistRootNode(node: Node): void { this.persistNodes = this.persistNodes.filter((n) => n !== node); }

  isPersistRootNode(node: Node): boolean { return this.persistNodes.includes(node); }

  /** Registers a subsystem reset run by `reset()` (kept across resets). */
  onReset(fn: () => void): void { this.resetHooks.push(fn); }

  addFrameListener(fn: FrameHook): void { this.frameListeners.push(fn); }
  removeFrameListener(fn: FrameHook): void { this.frameListeners = this.frameListeners.filter((f) => f !== fn); }

  private runFrameListeners(dt: number): void { for (const f of this.frameListeners.slice()) f(dt); }

  /** One frame of `realDt` seconds (before `timeScale`). Used by the browser loop and by headless stepping. */
  tick(realDt: number): void {
    if (!this.stats.enabled) { this.step(realDt); return; }
    const rt = runtime.get();
    const t0 = rt.now();
    this.step(realDt);
    const s = this.stats.samples;
    s.push(rt.now() - t0);
    if (s.length > 2000) s.splice(0, s.length - 2000);
  }

  private step(realDt: number): void {
    const dt = Math.min(Math.max(0, realDt), this.maxDt) * this.timeScale;
    this.frameCount++;
    this.totalTime += dt;
    this.scheduler.beginFrame();
    try {
      this.inputHook?.(dt);
      const scene = this.scene;
      if (this.cachedScene !== scene || this.cachedVersion !== treeVersion()) {
        this.cachedComps = scene ? collectActive(scene) : [];
        this.cachedScene = scene;
        this.cachedVersion = treeVersion();
      }
      const comps = this.cachedComps;
      for (const c of comps) {
        if (c._destroyed || !c._enabledInHierarchy || c._started) continue;
        c._started = true;
        c.start?.();
      }
      for (const c of comps) if (c.update && c._enabledInHierarchy && !c._destroyed && c._started) c.update(dt);
      this.scheduler.update(dt);
      this.runFrameListeners(dt);
      this.tweenHook?.(dt);
      for (const c of comps) if (c.lateUpdate && c._enabledInHierarchy && !c._destroyed && c._started) c.lateUpdate(dt);
    } finally {
      this.scheduler.endFrame();
    }
    this.renderHook?.(this.scene);
  }

  /** The host's frame loop (the runtime's frames); where frames are stepped by hand (headless) it does nothing. */
  startLoop(): void {
    if (this.running) return;
    const rt = runtime.get();
    this.running = true;
    this.lastTime = rt.now();
    const step = (t: number) => {
      if (!this.running) return;
      const dt = Math.max(0, (t - this.lastTime) / 1000);
      this.lastTime = t;
      // Ask for the next frame first: one failing frame must not stop the game.
      this.rafId = rt.requestFrame(step);
      try { this.tick(dt); } catch (e) { console.error('frame failed', e); }
    };
    const id = rt.requestFrame(step);
    if (id < 0) { this.running = false; return; }
    this.rafId = id;
  }

  stopLoop(): void {
    this.running = false;
    if (this.rafId !== null && this.rafId >= 0) runtime.get().cancelFrame(this.rafId);
    this.rafId = null;
  }

  /** Drops the scene, timers and hooks' state: a fresh engine for the next headless boot. */
  reset(): void {
    this.stopLoop();
    if (this.scene) { this.scene._setRunning(false); this.scene.destroy(); }
    this.scene = null;
    this.scheduler.clear();
    this.timeScale = 1;
    this.frameCount = 0;
    this.totalTime = 0;
    this.sceneListeners = [];
    this.frameListeners = [];
    this.persistNodes = [];
    for (const fn of this.resetHooks) fn();
  }
}

function collectActive(root: Node): Component[] {
  const out: Component[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    for (const c of n._components) if (c._enabledInHierarchy) out.push(c);
    for (const ch of n.children) visit(ch);
  };
  visit(root);
  return out;
}

export const director = new Director();
