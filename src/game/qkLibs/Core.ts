import { runtime } from '@engine';
import { configs } from './Configs';
import type { GameCfg } from './GameCfg';
import { Handler } from './Handler';
import { log, type LogLevel } from './Log';
import { platform } from './PlatformLayer';
import { standInUnit } from '../template/offlineSwitches';
import { product, type SwitchValue } from './Product';
import { MAIN_STATES, Workflow } from './Workflow';
import { workflowHooks, type WorkflowHook } from './WorkflowHooks';

export type AppHandler = ((res?: unknown) => void) | Handler;

/**
 * `qk.core`: start-up, the installed workflow, app show/hide listeners and workflow entry handlers.
 * `init` logs in offline (the built-in login record), enters the first workflow state and, asynchronously,
 * runs the prepare handlers; `readyFinish` moves the workflow from the start states into "GAME_HOME".
 */
export class Core {
  /** The player's id as text; set by `init`. */
  userId = '';
  userInfo: Record<string, unknown> | null = null;
  /** Entry record of the launch (scene, query), when the platform gives one. */
  entry: Record<string, unknown> | null = null;
  onConfigInit: (() => void) | null = null;
  onFGUIBind: (() => void) | null = null;
  onStart: (() => void) | null = null;
  overrideWorkflow: Workflow | null = null;
  loadingPage: unknown = null;
  nativeLoadingPage: unknown = null;
  inited = false;
  ready = false;
  /** Switch values the page's query asks for (browser tests); set by the page's entry before `init`. */
  pageSwitches: Record<string, SwitchValue> | null = null;
  private workflow_: Workflow = new Workflow();
  private prepareFns: (() => void)[] = [];
  private prepareQueued = false;
  private generation = 0;
  private appShowFns: AppHandler[] = [];
  private appHideFns: AppHandler[] = [];

  constructor() {
    platform.eventSink = (name) => this.workflow_.runEventConfig(name);
    platform.onAppShow = (res) => this.fire(this.appShowFns, res);
    platform.onAppHide = (res) => this.fire(this.appHideFns, res);
  }

  get workflow(): Workflow { return this.workflow_; }

  set workflow(w: Workflow) {
    this.workflow_ = w;
    if (this.inited && !w.state) {
      if (this.ready) w.goto('GAME_HOME');
      else w.begin();
    }
  }

  /** `second` overrides fields of the built-in configuration (tests, debug builds). */
  init(productKey: Record<string, SwitchValue>, second?: Partial<Omit<GameCfg, 'secret'>>): void {
    if (this.inited) { log.warn('qk.core.init 已调用过'); return; }
    this.inited = true;
    if (second) Object.assign(configs.gameCfg, second);
    product.setup(productKey ?? {});
    product.setFallback((key) => standInUnit(platform.proxy?.host, key));
    if (this.pageSwitches) product.setOverrides(this.pageSwitches);
    const login = configs.gameCfg.network.login;
    this.userInfo = { ...login };
    this.userId = String(login.user_id ?? '');
    platform.initAds();
    // Without network the game cannot go on: the check's dialog only offers to quit.
    void platform.getNetworkType();
    if (!this.workflow_.state) this.workflow_.begin();
    this.schedulePrepare();
  }

  /** Each handler runs once, after `init`, never synchronously inside the call that registered it. */
  onPrepare(fn: () => void): void {
    if (typeof fn !== 'function') return;
    this.prepareFns.push(fn);
    this.schedulePrepare();
  }

  readyFinish(): void {
    if (!this.inited) log.warn('readyFinish 在 init 之前');
    this.ready = true;
    const i = (MAIN_STATES as readonly string[]).indexOf(this.workflow_.state);
    if (i < MAIN_STATES.indexOf('GAME_HOME')) this.workflow_.goto('GAME_HOME');
  }

  /** The panel-order check: the running workflow puts its pop-up window's views in their order. */
  step(): void {
    try { this.workflow_.step(); } catch (err) { log.error('step 出错', err); }
  }

  addAppShow(fn: AppHandler): void { if (fn) this.appShowFns.push(fn); }
  addAppHide(fn: AppHandler): void { if (fn) this.appHideFns.push(fn); }
  removeAppShow(fn: AppHandler): void { this.appShowFns = this.appShowFns.filter((f) => f !== fn); }
  removeAppHide(fn: AppHandler): void { this.appHideFns = this.appHideFns.filter((f) => f !== fn); }

  /** `fn` runs on each entry into `name`: a state, or "STATE.child". */
  onWorkflow(name: string, fn: WorkflowHook): void { workflowHooks.on(name, fn); }
  offWorkflow(name: string, fn?: WorkflowHook): void { workflowHooks.off(name, fn); }

  setLogLevel(level: LogLevel | number): void { log.setLevel(level); }

  reset(): void {
    this.generation++;
    this.userId = '';
    this.userInfo = null;
    this.entry = null;
    this.onConfigInit = null;
    this.onFGUIBind = null;
    this.onStart = null;
    this.overrideWorkflow = null;
    this.loadingPage = null;
    this.nativeLoadingPage = null;
    this.inited = false;
    this.ready = false;
    this.workflow_ = new Workflow();
    this.prepareFns = [];
    this.prepareQueued = false;
    this.appShowFns = [];
    this.appHideFns = [];
  }

  private schedulePrepare(): void {
    if (!this.inited || this.prepareQueued || !this.prepareFns.length) return;
    this.prepareQueued = true;
    const gen = this.generation;
    runtime.get().defer(() => {
      if (gen !== this.generation) return;
      this.prepareQueued = false;
      for (const fn of this.prepareFns.splice(0)) {
        try { fn(); } catch (err) { log.error('onPrepare 出错', err); }
      }
    });
  }

  private fire(list: AppHandler[], res: unknown): void {
    for (const f of list.slice()) {
      try {
        if (f instanceof Handler) f.runWith(res);
        else f(res);
      } catch (err) {
        log.error('前后台回调出错', err);
      }
    }
  }
}

export const core = new Core();
