// Temporary surface while the SDK modules are written; the bodies are placeholders.
/* eslint-disable @typescript-eslint/no-explicit-any */
type Fn = (...args: any[]) => unknown;

export class FSM {
  registe(_from: string, _to: string, _n = 0): this { return this; }
  setDefault(_child: string, _auto = true): this { return this; }
}

export class Workflow {
  state = '';
  childState = '';
  setFSM(_state: string, _fsm: FSM): void {}
  childNext(_child?: string): boolean { return false; }
  next(): void {}
  runEventConfig(_e: unknown): void {}
  checkSwitch(_expr?: string): boolean { return false; }
}

export class Handler {
  constructor(public caller: unknown, public method: Fn | null, public args: unknown[] | null, public once: boolean) {}
  static create(caller: unknown, method: Fn, args: unknown[] | null = null, once = true): Handler { return new Handler(caller, method, args, once); }
  run(): unknown { return this.method?.apply(this.caller, this.args ?? []); }
  runWith(data?: unknown): unknown { return this.method?.apply(this.caller, [...(this.args ?? []), ...(data === undefined ? [] : Array.isArray(data) ? data : [data])]); }
}

let wf = new Workflow();
export const qk = {
  core: {
    userId: '',
    get workflow(): Workflow { return wf; },
    set workflow(w: Workflow) { wf = w; },
    init(_productKey: Record<string, number | string>, _second?: unknown): void {},
    onPrepare(_fn: () => void): void {},
    readyFinish(): void {},
    addAppShow(_fn: Fn | Handler): void {},
    addAppHide(_fn: Fn | Handler): void {},
    removeAppShow(_fn: Fn | Handler): void {},
    removeAppHide(_fn: Fn | Handler): void {},
    onWorkflow(_name: string, _fn: Fn): void {},
    setLogLevel(_level: string | number): void {},
  },
  product: { get(_key: string): number | string | undefined { return undefined; } },
  network: { config(_force: boolean, _data: unknown, _name: string): Promise<Record<string, unknown>> { return Promise.resolve({ gamecfg: [] }); } },
  Handler,
  FSM,
  Workflow,
  Timer: {
    once(_ms: number, _caller: unknown, _method: Fn, _args?: unknown[], _cover = true): void {},
    loop(_ms: number, _caller: unknown, _method: Fn, _args?: unknown[], _cover = true): void {},
    frameLoop(_frames: number, _caller: unknown, _method: Fn, _args?: unknown[], _cover = true): void {},
    clear(_caller: unknown, _method: Fn): void {},
    clearAll(_caller: unknown): void {},
    tick(_ms: number): void {},
  },
  platform: {
    playVideo(): Promise<boolean> { return Promise.resolve(true); },
    showToast(_text: string, _duration?: number): void {},
    showBanner(): void {}, hideBanner(): void {},
    showCustomAd(_cfg: unknown): Promise<boolean> { return Promise.resolve(false); },
    hideCustomAd(): void {}, preloadCustomAd(_cfg: unknown): void {},
    showGamePortal(_cfg?: unknown): Promise<boolean> { return Promise.resolve(false); },
    openAwemeUserProfile(): Promise<boolean> { return Promise.resolve(false); },
    showInsert(_cfg?: unknown): Promise<boolean> { return Promise.resolve(false); },
  },
  native: { login(): void {}, loginVivoAccount(): void {} },
  td: { log: [] as { event: string; label: string }[], justTrack(_event: string, _label: string): void {} },
  utils: {
    getItem(_key: string): string | null { return null; },
    setItem(_key: string, _value: string): boolean { return true; },
    isToday(_ms: number): boolean { return false; },
  },
  configs: { gameCfg: { designWidth: 1920, designHeight: 1080, appName: 'Quillmarsh', gameId: 'kvloa', version: '1.0.0', appId: 'quillmarsh-dev' } as Record<string, any> },
};
