import { networkCredentials, REMOTE_SETTINGS_URL, SERVER_DOMAINS } from '../base/releaseSettings';
import { configs } from './Configs';
import { core } from './Core';
import { log } from './Log';
import { platformConfig } from './PlatformConfig';
import type { SignedRequest } from './RequestSigner';
import { trackAssetImport } from '@engine';

type Signer = typeof import('./RequestSigner');
/** The signer and its HMAC come with the first request: nothing before the street sends one but the config call. */
let signer: Promise<Signer> | null = null;
function loadSigner(): Promise<Signer> {
  // a failed fetch is tried again by the next request
  signer ??= trackAssetImport(import('./RequestSigner')).catch((err: unknown) => { signer = null; throw err; });
  return signer;
}

/** Service paths of the server protocol, by name. */
export const SERVICE_PATHS = {
  auth: 'game/auth',
  ping: 'game/clientInfo',
  login: 'game/login',
  config: 'game/config',
  update: 'game/update',
  download: 'game/download',
  report: 'game/report',
  log: 'game/log',
  behavior: 'ad/behavior',
  edit: 'game/edit',
  get: 'game/get',
  video: 'game/video',
} as const;

export type ServiceName = keyof typeof SERVICE_PATHS;

/** Platform numbers by platform mark. */
export const PLATFORM_NUMBERS: Readonly<Record<string, number>> = {
  wx_: 1, oppo_: 2, vivo_: 3, qq_: 4, tt_: 5, app_: 6, ks_: 7, hw_: 8,
};

/** The number of a platform mark; 0 for a mark with none (the quick-game adapter's "vvapk_"). */
export function platformNumber(mark: string): number { return PLATFORM_NUMBERS[mark] ?? 0; }

/** The installed platform's mark ("vvapk_" until an adapter says otherwise). */
function platformMark(): string {
  return platformConfig.current?.platformMark || 'vvapk_';
}

function env(): Record<string, unknown> {
  return (import.meta as { env?: Record<string, unknown> }).env ?? {};
}

export interface RequestOptions {
  /** Fixed time and nonce for a reproducible record. */
  now?: number;
  nonce?: string;
}

/**
 * `qk.network`. This build has no server (`skipRemote`): every request is built and signed as a server would
 * receive it, then answered from the offline defaults of the built-in configuration, asynchronously, as a server
 * answer would be. The token and secret are private fields: not printed, not serialised, never logged.
 */
export class Network {
  readonly version = 'v2';
  ready = false;
  domainIdx = -1;
  userid = '';
  city = '';
  timestamp = '';
  defaultData: Record<string, unknown> = {};
  readonly domains: readonly string[] = SERVER_DOMAINS;
  readonly settingsUrl = REMOTE_SETTINGS_URL;
  /** The last request built (what a transport would send). */
  lastRequest: SignedRequest | null = null;
  #token = '';
  #secret = '';
  /** Data kept by `update` offline, so `download` answers with it. */
  private saved = new Map<string, unknown>();

  constructor() { this.loadCredentials(); }

  /** Reads the credentials from the build settings. */
  loadCredentials(source: Record<string, unknown> = env()): void {
    const c = networkCredentials(source);
    this.#token = c.token;
    this.#secret = c.secret;
  }

  init(): void {
    if (this.ready) return;
    this.ready = true;
    this.userid = core.userId;
    this.timestamp = String(Date.now());
  }

  /** The game key: the platform mark followed by the game id. */
  get gid(): string { return platformMark() + configs.gameCfg.gameId; }

  /**
   * Remote configuration by name: `{ [name]: list }` from the offline entry "config>>name", or an empty list
   * when there is none. Never fails offline, so the game keeps its defaults.
   */
  config(_force: boolean, _data: unknown, name: string): Promise<Record<string, unknown>> {
    const key = String(name ?? '').trim();
    return this.signed('config', { gid: this.gid, uid: core.userId, key }).then(() => {
      this.ready = true;
      const offline = configs.gameCfg.network[`config>>${key}`];
      return { [key]: offline === undefined ? [] : clone(offline) };
    });
  }

  /** Saves `data` under `key` for this player. */
  update(key: string, data: unknown, options: RequestOptions = {}): Promise<Record<string, unknown>> {
    return this.save('update', key, data, options);
  }

  /** The data saved under `key`: the last `update`, else the offline default "download>>key", else none. */
  download(key: string, options: RequestOptions = {}): Promise<Record<string, unknown>> {
    return this.load('download', key, options);
  }

  private save(name: 'update' | 'edit', key: string, data: unknown, options: RequestOptions): Promise<Record<string, unknown>> {
    this.init();
    log.log(`${name} uid:`, core.userId);
    const k = String(key ?? '');
    return this.signed(name, { gid: this.gid, uid: core.userId, key: k, data: clone(data) }, options).then(() => {
      this.saved.set(k, clone(data));
      return { code: 0, key: k };
    });
  }

  private load(name: 'download' | 'get', key: string, options: RequestOptions): Promise<Record<string, unknown>> {
    this.init();
    log.log(`${name} uid:`, core.userId);
    const k = String(key ?? '');
    return this.signed(name, { gid: this.gid, uid: core.userId, key: k }, options).then(() => {
      const data = this.saved.has(k) ? this.saved.get(k) : configs.gameCfg.network[`download>>${k}`];
      return { code: 0, key: k, data: data === undefined ? null : clone(data) };
    });
  }

  /**
   * Any service call by name, built and signed like the others and answered offline: "login" and "auth" with the
   * built-in login record, "get" like `download`, "edit" like `update`, the reports and pings with a plain success.
   */
  request(name: ServiceName, data: Record<string, unknown> = {}, options: RequestOptions = {}): Promise<Record<string, unknown>> {
    if (!(name in SERVICE_PATHS)) { log.warn('未知的服务:', name); return Promise.resolve({ code: -1 }); }
    const key = typeof data.key === 'string' ? data.key : '';
    if (name === 'update' || name === 'edit') return this.save(name, key, data.data, options);
    if (name === 'download' || name === 'get') return this.load(name, key, options);
    if (name === 'config') return this.config(false, data, typeof data.name === 'string' ? data.name : key);
    this.init();
    return this.signed(name, { gid: this.gid, uid: core.userId, ...data }, options).then(() => (name === 'login' || name === 'auth' ? { code: 0, ...clone(configs.gameCfg.network.login) } : { code: 0 }));
  }

  /** The signed record of a service call; the signing key is the network secret, else the game's secret. */
  async build(name: ServiceName, body: Record<string, unknown>, options: RequestOptions = {}): Promise<SignedRequest> {
    const secret = this.#secret || configs.gameCfg.secret;
    const token = this.#token;
    // the time is the call's, not the moment the signer came
    const now = options.now ?? Date.now();
    const { signRequest } = await loadSigner();
    const req = signRequest(SERVICE_PATHS[name], body, { token, secret }, now, options.nonce);
    this.lastRequest = req;
    log.debug('请求', req.path, body.key ?? '');
    return req;
  }

  /** Builds the record; a build that fails (signing) becomes the call's failure instead of a throw to the caller. */
  private signed(name: ServiceName, body: Record<string, unknown>, options: RequestOptions = {}): Promise<void> {
    return this.build(name, body, options).then(() => undefined, (err: unknown) => {
      log.error('请求签名失败', name);
      throw err instanceof Error ? err : new Error(String(err));
    });
  }

  reset(): void {
    this.ready = false;
    this.domainIdx = -1;
    this.userid = '';
    this.city = '';
    this.timestamp = '';
    this.defaultData = {};
    this.lastRequest = null;
    this.saved.clear();
    this.loadCredentials();
  }
}

function clone<T>(v: T): T {
  return v === undefined ? v : JSON.parse(JSON.stringify(v)) as T;
}

export const network = new Network();
