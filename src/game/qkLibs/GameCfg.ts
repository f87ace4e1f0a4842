import { DEV_APP_ID, DEV_SECRET, SECRET_FORMAT } from '../base/releaseSettings';

export interface TdLabel {
  label: string;
  strict?: boolean;
  params?: string[];
}

/** The built-in SDK configuration ("config/gameCfg"). */
export interface GameCfg {
  debug: boolean;
  pure: boolean;
  skipRemote: boolean;
  skipCheck: boolean;
  appName: string;
  version: string;
  gameId: string;
  /** The platform's app id (a setting). */
  appId: string;
  tdKey: string | null;
  tdVersion: string;
  /** Used by the server protocol only. Not enumerable, so it never appears when the config is printed. */
  readonly secret: string;
  autoScaleFit: boolean;
  designWidth: number;
  designHeight: number;
  adsNum: number;
  adsGroup: number;
  tdConfig: Record<string, TdLabel>;
  uiPacks: string[];
  /** Offline answers of the network layer, by "path>>key". */
  network: {
    login: { user_id: number; is_new: number; user_type: number; is_shielded: number };
    'config>>switch': Record<string, string>;
    'download>>LevelInfo': { level: number };
    [key: string]: unknown;
  };
  subpackages: Record<string, unknown>;
  resources: { configs: unknown[]; prefabs: unknown[] };
}

/**
 * Blank and non-text values count as absent, so callers can rely on `??` for their fallback: " abc
 * " gives "abc", while "  " gives undefined. The optional access to `env` covers runtimes where
 * `import.meta` has none.
 */
function setting(name: string): string | undefined {
  const env = (import.meta as { env?: Record<string, unknown> }).env;
  const v = env?.[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined;
}

/**
 * A malformed value warns and falls back instead of throwing, so a bad setting does not stop the
 * configuration from being built.
 */
function secretSetting(): string {
  const v = setting('VITE_QK_SECRET');
  if (v === undefined) return DEV_SECRET;
  if (SECRET_FORMAT.test(v)) return v;
  console.warn('[qk] VITE_QK_SECRET 格式不对（需 16 位字母数字），使用开发默认值');
  return DEV_SECRET;
}

/** Offline answer of the remote switches, as the server sends them (all texts), from the defaults the game hands to `init`. */
export function switchTexts(defaults: Readonly<Record<string, unknown>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(defaults)) if (k.startsWith('qk_')) out[k] = String(v);
  return out;
}

export function createGameCfg(): GameCfg {
  const cfg = {
    debug: false,
    pure: false,
    skipRemote: true,
    skipCheck: true,
    appName: 'Quillmarsh',
    version: '1.0.0',
    gameId: 'kvloa',
    appId: setting('VITE_QK_APP_ID') ?? DEV_APP_ID,
    tdKey: null,
    tdVersion: '1.0.0',
    autoScaleFit: true,
    designWidth: 1920,
    designHeight: 1080,
    adsNum: 10,
    adsGroup: 5,
    tdConfig: {
      gameComplete: { label: '完成游戏', strict: true, params: ['uid', 'isWin', 'level'] },
      levelComplete_: { label: '关卡完成-' },
    },
    uiPacks: ['uipkg/qk_example'],
    network: {
      login: { user_id: 1, is_new: 0, user_type: 1, is_shielded: 0 },
      // filled by `core.init` from the game's switch defaults
      'config>>switch': {},
      'download>>LevelInfo': { level: 0 },
    },
    subpackages: {},
    resources: { configs: [], prefabs: [] },
  } as Omit<GameCfg, 'secret'>;
  Object.defineProperty(cfg, 'secret', { value: secretSetting(), enumerable: false, writable: false });
  return cfg as GameCfg;
}
