import { configs } from './Configs';
import type { FSM } from './FSM';
import type { Method } from './Handler';
import { log } from './Log';
import { platform } from './PlatformLayer';
import { product } from './Product';
import type { CustomAdConfig, EventConfig, StateCfg } from './SdkTypes';
import { timer } from './Timer';
import { workflowHooks } from './WorkflowHooks';

/** Main states in order; `next()` after the last goes back to "GAME_HOME". */
export const MAIN_STATES = [
  'PRODUCT_START', 'PRODUCT_BEGIN', 'GAME_HOME', 'PRODUCT_HOME_PLAY', 'GAME_PLAY', 'PRODUCT_PLAY_END', 'GAME_END', 'PRODUCT_FINISH',
] as const;

const HOME = 'GAME_HOME';

interface Listener {
  caller: unknown;
  method: Method;
  args: unknown[] | undefined;
  once: boolean;
}

/** Listener lists: `pre` run before the event's handler, the others after it; `later` ones at the end of the tick. */
type ListenerKind = 'pre' | 'post' | 'laterPre' | 'laterPost';

/** The configuration each event the SDK answers itself is run with, as the product configuration gives it. */
export interface BuiltinEventConfigs {
  event_show_insert: CustomAdConfig | undefined;
  event_show_banner: unknown;
  event_hide_banner: unknown;
  event_next: unknown;
  event_childnext: string | { state?: string } | undefined;
}

/** Handlers by event name, each taking the configuration its event is run with. */
export type EventHandlers<C> = { readonly [K in keyof C]: (cfg: C[K]) => void };

type AnyHandlers = Readonly<Record<string, ((cfg: unknown) => void) | undefined>>;

/**
 * The SDK workflow: main states in a fixed order, child states from per-state machines, and the product
 * configuration that runs events on entering and leaving them.
 *
 * Entering a state (or child) runs, in order: its `banner` record (the platform banner shows when the record's
 * switch holds, else it is hidden), its `event` map, the entry handlers registered with `core.onWorkflow`, then
 * (main states) the default child of its machine. Leaving runs `exitevent`, child before main state. A handler
 * that moves the workflow ends the entry it was called from. States whose `switch` does not hold (the product
 * states' "!") are passed through by `next()` without being entered.
 */
export class Workflow {
  state = '';
  childState = '';
  /** `eventHandlers()`, built on the first event. */
  private handlerTable: AnyHandlers | null = null;
  private fsms = new Map<string, FSM>();
  private serial = 0;
  /** Owner of delayed interstitials, which leaving a state does not cancel. */
  private readonly insertOwner = {};
  /** Owner of queued later-listener calls, so cancelling the workflow's own timers leaves them be. */
  private readonly laterOwner = {};
  private listeners: Record<ListenerKind, Map<string, Listener[]>> = {
    pre: new Map(), post: new Map(), laterPre: new Map(), laterPost: new Map(),
  };

  /** `method` hears the event `name` each time it runs (before its handler when `pre`). */
  on(name: string, caller: unknown, method: Method, args?: unknown[], pre = false): void {
    this.listen(pre ? 'pre' : 'post', name, caller, method, args, false);
  }

  /** As `on`, the call made at the end of the current timer tick. */
  onLater(name: string, caller: unknown, method: Method, args?: unknown[], pre = false): void {
    this.listen(pre ? 'laterPre' : 'laterPost', name, caller, method, args, false);
  }

  once(name: string, caller: unknown, method: Method, args?: unknown[], pre = false): void {
    this.listen(pre ? 'pre' : 'post', name, caller, method, args, true);
  }

  onceLater(name: string, caller: unknown, method: Method, args?: unknown[], pre = false): void {
    this.listen(pre ? 'laterPre' : 'laterPost', name, caller, method, args, true);
  }

  /** Drops the caller's listeners of `name` (of one method when given), of every kind. */
  off(name: string, caller: unknown, method?: Method): void {
    const n = name.trim();
    for (const map of Object.values(this.listeners)) {
      const list = map.get(n);
      if (list) map.set(n, list.filter((l) => l.caller !== caller || (method !== undefined && l.method !== method)));
    }
  }

  /** Drops every listener (the pre-listeners when `pre`). */
  clear(pre = false): void { this.listeners[pre ? 'pre' : 'post'].clear(); }

  /** Drops every later listener (the later pre-listeners when `pre`). */
  clearLater(pre = false): void { this.listeners[pre ? 'laterPre' : 'laterPost'].clear(); }

  /** The panel-order check of the core's `step`; the game's workflow orders its pop-up window. */
  step(): void {}

  setFSM(state: string, fsm: FSM): void { this.fsms.set(state.trim(), fsm); }

  getFSM(state: string): FSM | undefined { return this.fsms.get(state.trim()); }

  /** "STATE" or "STATE.child". */
  get stateKey(): string { return this.childState ? `${this.state}.${this.childState}` : this.state; }

  getConfig(key: string = this.stateKey): StateCfg | undefined { return configs.productCfg[key]; }

  /** Enters the first state (the core does this at `init`). */
  begin(): void { this.goto(MAIN_STATES[0]); }

  next(): void {
    let i = (MAIN_STATES as readonly string[]).indexOf(this.state);
    if (i < 0) { this.begin(); return; }
    for (let n = 0; n < MAIN_STATES.length; n++) {
      i = i + 1 >= MAIN_STATES.length ? MAIN_STATES.indexOf(HOME) : i + 1;
      const s = MAIN_STATES[i];
      const sw = this.getConfig(s)?.switch;
      if (sw !== undefined && !this.checkSwitch(sw)) continue;
      this.goto(s);
      return;
    }
    log.warn('没有可进入的状态');
  }

  /** Leaves the current state and enters `target` (SDK use: start-up and `readyFinish`). */
  goto(target: string): void {
    const id = ++this.serial;
    if (this.childState) this.runEventConfig(this.getConfig(`${this.state}.${this.childState}`)?.exitevent);
    if (this.state) this.runEventConfig(this.getConfig(this.state)?.exitevent);
    if (id !== this.serial) return;
    this.state = target;
    this.childState = '';
    log.log('进入状态', target);
    if (!this.enter(target, id)) return;
    const fsm = this.fsms.get(target);
    if (fsm?.defaultState && fsm.autoDefault) this.enterChild(fsm.defaultState);
  }

  /**
   * Moves to child `child` of the current state, or, without one, along the highest-ranked transition of the
   * state's machine. Any known child of the state may be named; asking for the current child changes nothing.
   */
  childNext(child?: string): boolean {
    const fsm = this.fsms.get(this.state);
    const target = child?.trim() || fsm?.pick(this.childState);
    if (!target) { log.warn('没有可切换的子状态', this.stateKey); return false; }
    if (!this.childrenOf(this.state).includes(target)) { log.warn('子状态不存在:', `${this.state}.${target}`); return false; }
    if (target === this.childState) return false;
    if (this.childState && fsm && !fsm.getState(this.childState, target)) log.debug('未注册的子状态切换', this.childState, '→', target);
    this.enterChild(target);
    return true;
  }

  /** Runs an event name, a map of events to their configurations, or a list of these. */
  runEventConfig(e: EventConfig | null | undefined): void {
    if (e == null) return;
    if (typeof e === 'string') { if (e.trim()) this.dispatch(e.trim(), undefined); return; }
    if (Array.isArray(e)) { for (const x of e) this.runEventConfig(x); return; }
    if (typeof e === 'object') for (const [name, cfg] of Object.entries(e)) this.dispatch(name, cfg);
  }

  /** See `Product.checkSwitch`: "a&b", "a|b", "!a"; "!" alone never holds, none always does. */
  checkSwitch(expr?: string | null): boolean { return product.checkSwitch(expr); }

  /** Delay of an ad: the `delayshow` switch in seconds, else `waittime` in ms, else none. */
  protected delayMs(c: { delayshow?: string; waittime?: number }): number {
    const s = c.delayshow ? Number(product.get(c.delayshow)) * 1000 : 0;
    if (s > 0) return s;
    const w = Number(c.waittime);
    return w > 0 ? w : 0;
  }

  /** Built-in "event_show_insert": an interstitial when the switch holds ("qk_native_limit" unless given). */
  protected showInsert(cfg?: CustomAdConfig): void {
    const c = cfg ?? {};
    if (!this.checkSwitch(c.switch ?? 'qk_native_limit')) { log.log('开关关闭，不进行展示'); return; }
    // a delayed show asks again when it fires: what held when it was asked may not hold any more
    const show = () => { if (this.insertAllowed()) void platform.showInsert(c); };
    const delay = this.delayMs({ delayshow: c.delayshow ?? 'qk_native_show_delay', waittime: c.waittime });
    if (delay > 0) timer.once(delay, this.insertOwner, show, undefined, false);
    else show();
  }

  /** Whether an interstitial may show now; a game keeps them off its busy views. */
  protected insertAllowed(): boolean { return true; }

  /** Whether the entered state wants the platform banner. */
  protected setBanner(on: boolean): void {
    if (on) platform.showBanner();
    else platform.hideBanner();
  }

  protected showBanner(): void { platform.showBanner(); }
  protected hideBanner(): void { platform.hideBanner(); }

  protected childNextEvent(cfg?: string | { state?: string }): void {
    const child = typeof cfg === 'string' ? cfg : cfg?.state;
    this.childNext(child);
  }

  /**
   * The events this workflow answers; a game's workflow spreads these into its own table and adds its events.
   * Each entry calls the method at run time, so an override (or a test's stand-in) is the one that answers.
   */
  protected eventHandlers(): EventHandlers<BuiltinEventConfigs> {
    return {
      event_show_insert: (cfg) => this.showInsert(cfg),
      event_show_banner: () => this.showBanner(),
      event_hide_banner: () => this.hideBanner(),
      event_next: () => this.next(),
      event_childnext: (cfg) => this.childNextEvent(cfg),
    };
  }

  protected dispatch(name: string, cfg: unknown): void {
    this.notify('pre', name, cfg);
    this.notify('laterPre', name, cfg);
    // The one place where a configuration read from JSON meets the handler typed for it.
    const table = (this.handlerTable ??= this.eventHandlers() as unknown as AnyHandlers);
    const fn = Object.hasOwn(table, name) ? table[name] : undefined;
    if (typeof fn !== 'function') log.debug('事件没有处理:', name);
    else {
      try { fn(cfg); } catch (err) { log.error('事件处理出错:', name, err); }
    }
    this.notify('post', name, cfg);
    this.notify('laterPost', name, cfg);
  }

  private listen(kind: ListenerKind, name: string, caller: unknown, method: Method, args: unknown[] | undefined, once: boolean): void {
    if (typeof method !== 'function') return;
    const n = name.trim();
    const map = this.listeners[kind];
    const list = (map.get(n) ?? []).filter((l) => !(l.caller === caller && l.method === method));
    list.push({ caller, method, args, once });
    map.set(n, list);
  }

  private notify(kind: ListenerKind, name: string, cfg: unknown): void {
    const map = this.listeners[kind];
    const list = map.get(name);
    if (!list?.length) return;
    const run = list.slice();
    map.set(name, list.filter((l) => !l.once));
    const later = kind === 'laterPre' || kind === 'laterPost';
    for (const l of run) {
      const args = [...(l.args ?? []), cfg];
      if (later) {
        // Each run gets its own entry: callLater keeps one call per caller and method.
        const call = () => l.method.apply(l.caller, args);
        timer.callLater(this.laterOwner, call);
        continue;
      }
      try { l.method.apply(l.caller, args); } catch (err) { log.error('事件监听出错:', name, err); }
    }
  }

  private childrenOf(state: string): string[] {
    const s = new Set<string>(this.fsms.get(state)?.states() ?? []);
    for (const c of this.getConfig(state)?.states ?? []) s.add(c);
    return [...s];
  }

  private enterChild(child: string): void {
    const id = ++this.serial;
    if (this.childState) this.runEventConfig(this.getConfig(`${this.state}.${this.childState}`)?.exitevent);
    if (id !== this.serial) return;
    this.childState = child;
    log.log('进入子状态', `${this.state}.${child}`);
    this.enter(`${this.state}.${child}`, id);
  }

  /** Entry of `key`; false when something moved the workflow on meanwhile. */
  private enter(key: string, id: number): boolean {
    const cfg = this.getConfig(key);
    this.setBanner(!!cfg?.banner && this.checkSwitch(cfg.banner.switch));
    if (id !== this.serial) return false;
    for (const [name, c] of Object.entries(cfg?.event ?? {})) {
      this.dispatch(name, c);
      if (id !== this.serial) return false;
    }
    workflowHooks.emit(key, () => id === this.serial);
    return id === this.serial;
  }
}
