/*
 * Boots the game behind a loading bar and then switches to the main scene. onLoad starts the
 * bundles, builds the workflow's state machines, hooks handlers to their states and initialises
 * the SDK; from then on update polls the loaders and moves the bar. Once progress is full and the
 * main scene asset exists, polling ends and enterMain runs, at once or after a confirming tap. The
 * static timer methods need no instance, so the workflow handlers can still call them during play,
 * after this screen is gone.
 */
import { Component, Sprite, director, instantiate, type Label, type Node, type Prefab, type ProgressBar, type SpriteFrame } from '@engine';
import { qk } from '../qkLibs';
import { workflow } from '../template/workflow';
import { ProductKey } from '../template/ProductKey';
import { GlobalData } from '../script/peripheral/const/GlobalData';
import { PSCore } from '../script/peripheral/core/PSCore';
import { GMData } from '../script/peripheral/data/GMData';
import { BundleManager } from './BundleManager';
import { JsonManager } from './JsonManager';
import { teaOpenDay } from './data/teaOpenDay';
import { UIManager } from './UIManager';
import { loadEvents } from './loadEvents';
import { SoundManager } from './SoundManager';
import { PSSaveManager } from '../script/peripheral/manager/PSSaveManager';

/** Start-up: bundles, the saved record, the SDK with the game's workflow, remote configuration; then "Main". */
export class UILoad extends Component {
  Progress: ProgressBar | null = null;
  loadEf: Node | null = null;
  bg_hints: Node | null = null;
  lblLoading: Label | null = null;
  /** Covers the screen while a bundle failed to load: a tap anywhere loads again. */
  btnRetry: Node | null = null;
  /**
   * 0 until the remote configuration request settles, then 1 whether it succeeded or failed; it
   * carries a tenth of the bar.
   */
  frameLoadSchedule = 0;
  private failedShown = false;
  isloadFnish = false;

  /**
   * A timer is cleared by the same caller object and method that set it, so these must stay single
   * shared objects.
   */
  private static nativeTimer = { caller: 'startLoop' };
  private static videoTimer = { caller: 'startLoop1' };

  override onLoad(): void {
    if (this.Progress) this.Progress.progress = 0;
    BundleManager.Instance.Load();
    JsonManager.Instance.Load();
    PSCore.init();
    console.log('UI包加载完成:', 'uipkg/export/export');

    const wf = new workflow();
    qk.core.workflow = wf;
    wf.setFSM(workflow.GAME_HOME, new qk.FSM().registe('HOME', 'POP').registe('POP', 'HOME').setDefault('HOME'));
    // A round goes READY, PLAY, SETTLE, then back to READY or straight to PLAY; NATIVE is a detour
    // from PLAY. The handlers below and loop use these names as plain strings.
    wf.setFSM(
      workflow.GAME_PLAY,
      new qk.FSM()
        .registe('READY', 'PLAY')
        .registe('PLAY', 'SETTLE')
        .registe('PLAY', 'NATIVE', -1)
        .registe('NATIVE', 'PLAY', 1)
        .registe('NATIVE', 'SETTLE', 0)
        .registe('SETTLE', 'READY')
        .registe('SETTLE', 'PLAY')
        .setDefault('READY'),
    );

    qk.core.onPrepare(() => {
      // A request that throws as it is built (signing) is a failure like a refused one: the bar still completes.
      new Promise<unknown>((ok) => ok(qk.network.config(false, null, 'gamecfg'))).then(
        (res: unknown) => { UILoad.applyRemoteConfig(res); this.frameLoadSchedule = 1; },
        () => { console.log('后台配置没有'); this.frameLoadSchedule = 1; },
      );
    });

    const log = (name: string) => () => console.log('进入状态:', name);
    for (const s of [workflow.GAME_HOME, 'GAME_HOME.HOME', 'GAME_HOME.POP', workflow.GAME_PLAY, 'GAME_PLAY.READY']) qk.core.onWorkflow(s, log(s));
    qk.core.onWorkflow('GAME_PLAY.PLAY', () => { UILoad.startLoop(); UILoad.startLoop1(); });
    qk.core.onWorkflow('GAME_PLAY.NATIVE', () => UILoad.gamePause());
    // Both timers are cleared first: loop1 checks no state, so one left running would emit its
    // event during settlement.
    qk.core.onWorkflow('GAME_PLAY.SETTLE', () => {
      UILoad.clearLoop();
      UILoad.clearLoop1();
      UIManager.Instance.ShowPop('UISettle');
    });
    qk.core.onWorkflow(workflow.GAME_END, () => {
      qk.core.workflow?.runEventConfig('event_hide_custom');
      qk.core.workflow?.next();
    });

    qk.core.init(ProductKey);
    qk.core.setLogLevel('fatal');
  }

  /** Applies the "gamecfg" records: the talent list, then the base settings. Missing records keep the defaults. */
  static applyRemoteConfig(res: unknown): void {
    const list = (res as { gamecfg?: { val?: string }[] } | null)?.gamecfg;
    if (!Array.isArray(list)) return;
    // Bad JSON becomes null instead of a throw, which would skip frameLoadSchedule = 1 and hold
    // the bar at 0.9.
    const parse = (i: number): Record<string, unknown> | null => {
      const val = list[i]?.val;
      if (typeof val !== 'string') return null;
      try { return JSON.parse(val) as Record<string, unknown>; } catch { console.log('后台配置格式错误'); return null; }
    };
    const talent = parse(0);
    if (talent) {
      GMData.TalentConf = talent;
      GMData.isTalent = talent[String(qk.core.userId)] === true;
    }
    const base = parse(1);
    if (base) {
      // A missing field converts to NaN and keeps the default, whereas an explicit null converts
      // to 0 and is applied.
      const needs = Number(base.needsCount);
      if (Number.isFinite(needs)) GlobalData.MAX_NEEDS_COUNT = needs;
      const day = Number(base.naichaneedday);
      if (Number.isFinite(day)) teaOpenDay.day = day;
    }
  }

  override update(): void {
    if (this.isloadFnish) return;
    const failed = BundleManager.Instance.failed.size > 0;
    if (failed !== this.failedShown) this.showFailed(failed);
    if (!failed) this.checkLoad();
  }

  private showFailed(on: boolean): void {
    this.failedShown = on;
    if (this.lblLoading) this.lblLoading.string = on ? '网络不太好，点击重试' : '加载中......';
    if (this.btnRetry) this.btnRetry.active = on;
  }

  onClickRetry(): void {
    // Hides the cover at once; if failed still has entries on the next frame, update shows it
    // again.
    this.showFailed(false);
    BundleManager.Instance.retry();
  }

  private checkLoad(): void {
    const bm = BundleManager.Instance;
    // The weights add up to 1. With the configuration at 1, the scene at 0.6 and the last two
    // parts at 0.5 and 0, the sum is 0.1 + 0.27 + 0.1 = 0.47, which puts loadEf at about 429.
    let value = 0.1 * this.frameLoadSchedule + 0.45 * bm.boundSceneLoadSchedule + 0.2 * bm.getBundleSchedule() + 0.25 * bm.getComBundleSchedule();
    if (value > 1) {
      console.log('加载进度超出:', value);
      value = 1;
    }
    // The bar never moves back when a part's share drops; the finish test below uses value, not
    // the bar.
    if (this.Progress && value > this.Progress.progress) this.Progress.progress = value;
    const shown = this.Progress ? this.Progress.progress : value;
    if (this.loadEf) this.loadEf.x = 912 * shown;
    // The tolerance accepts a sum such as 0.9999999999 that rounding left just under 1.
    if (value >= 1 - 1e-9 && bm.sceneMainAsset) {
      this.isloadFnish = true;
      // With this flag set, entry waits for onClickConfirm; update is already off and will not
      // carry on by itself.
      if (qk.product.get('app_platform_login')) {
        if (this.bg_hints) this.bg_hints.active = true;
        return;
      }
      qk.Native.loginVivoAccount();
      this.enterMain();
    }
  }

  onClickConfirm(): void {
    if (this.bg_hints) this.bg_hints.active = false;
    this.enterMain();
  }

  private enterMain(): void {
    qk.core.readyFinish();
    // A returning player's street plays its music from its first frame: the loop is made while the full bar
    // shows, not in that frame.
    if (!PSSaveManager.instance.bNewPlayer) {
      SoundManager.Instance.prepareMusic('main_street');
      // and the pictures of the street and its top bar are painted (or decoded) now, which would otherwise be most of
      // the street's first frame
      UILoad.paintAhead('UIHome', 'UITopInfo');
    }
    this.scheduleOnce(() => {
      const scene = BundleManager.Instance.sceneMainAsset;
      if (scene) director.runScene(scene);
    }, 0.2);
  }

  /** Paints the pictures of screens (from copies of their prefabs that are never shown) into their cached surfaces. */
  static paintAhead(...prefabNames: string[]): void {
    const frames = new Set<SpriteFrame>();
    const walk = (n: Node) => {
      const f = n.getComponent(Sprite)?.spriteFrame;
      if (f) frames.add(f);
      for (const c of n.children) walk(c);
    };
    for (const name of prefabNames) {
      const prefab = BundleManager.Instance.loadRes<Prefab>(name, 'prefab');
      // The copy is neither attached nor put in UIManager's UIList, so CreatorUI still makes the
      // real screen later.
      if (prefab) walk(instantiate(prefab));
    }
    for (const f of frames) f.getSource();
  }

  /**
   * Runs on each entry to PLAY, also on the way back from NATIVE, and replaces a pending timer
   * with a fresh one. A gap of 30 gives a delay of 30000; a zero or non-numeric setting arms
   * nothing.
   */
  static startLoop(): void {
    qk.Timer.clear(UILoad.nativeTimer, UILoad.loop);
    UILoad.gameResume();
    const limit = Number(qk.product.get('qk_native_limit') ?? 0);
    const gap = Number(qk.product.get('qk_native_gap_time') ?? 0);
    if (limit && gap > 0) {
      console.log('开始计时');
      qk.Timer.once(1000 * gap, UILoad.nativeTimer, UILoad.loop);
    }
  }

  static startLoop1(): void {
    qk.Timer.clear(UILoad.videoTimer, UILoad.loop1);
    const limit = Number(qk.product.get('qk_native_limit') ?? 0);
    const gap = Number(qk.product.get('qk_video_gap_time') ?? 0);
    if (limit && gap > 0) {
      console.log('开始计时');
      qk.Timer.once(1000 * gap, UILoad.videoTimer, UILoad.loop1);
    }
  }

  /**
   * Moves to NATIVE just while play is still on; firing in another state does nothing, and the
   * next entry to PLAY arms it again.
   */
  static loop(this: void): void {
    const wf = qk.core.workflow;
    if (wf && wf.state === workflow.GAME_PLAY && wf.childState === 'PLAY') wf.childNext('NATIVE');
  }

  static loop1(this: void): void {
    loadEvents.emit('on_video_show');
  }

  static clearLoop(): void { console.log('清理计时器'); qk.Timer.clear(UILoad.nativeTimer, UILoad.loop); }
  static clearLoop1(): void { console.log('清理计时器'); qk.Timer.clear(UILoad.videoTimer, UILoad.loop1); }
  static gamePause(): void {}
  static gameResume(): void {}
}
