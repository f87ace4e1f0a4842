/**
 * Build settings (Vite env) and the development defaults the game falls back to without them. Everything a client
 * build holds is readable by its players, these values included: they only keep development builds apart from
 * the release, they are no protection.
 */
export const DEV_APP_ID = 'quillmarsh-dev';
export const DEV_SECRET = 'QmDevKey00000000';
export const DEV_CDK_CODES: readonly [string, string] = ['2580', 'qmdev1'];

/** The SDK's secret as the game accepts it: 16 letters and digits. */
export const SECRET_FORMAT = /^[A-Za-z0-9]{16}$/;

export type SettingsEnv = Record<string, unknown>;

function text(env: SettingsEnv, name: string): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : '';
}

/** The two redeem codes of `VITE_CDK_CODES` ("short,long"); a missing one is the development code. */
export function cdkCodesOf(raw: unknown): [string, string] {
  const parts = (typeof raw === 'string' ? raw : '').split(',').map((s) => s.trim()).filter((s) => s.length > 0);
  return [parts[0] ?? DEV_CDK_CODES[0], parts[1] ?? DEV_CDK_CODES[1]];
}

/**
 * The ad units a release sets (`VITE_QK_AD_UNITS`, "qk_video_adunit=…,qk_banner_adunit=…"), by the switch names the
 * SDK reads them under; without the setting, the test units our stand-in platforms serve.
 */
export const DEV_AD_UNITS = {
  qk_video_adunit: 'test-video',
  qk_banner_adunit: 'test-banner-1',
  qk_banner_adunit2: 'test-banner-2',
  qk_native_adunit: 'test-native-1',
  qk_native_adunit2: 'test-native-2',
  qk_custom_adunit1: 'test-custom-1',
  qk_custom_adunit2: 'test-custom-2',
  qk_custom_adunit3: 'test-custom-3',
  qk_custom_adunit4: 'test-custom-4',
  qk_gamePortalAd_id: 'test-portal',
  qk_full_screen_adunit: 'test-full-screen',
} as const;

export type AdUnitName = keyof typeof DEV_AD_UNITS;
export const AD_UNIT_NAMES = Object.keys(DEV_AD_UNITS) as AdUnitName[];
const isAdUnitName = (name: string): name is AdUnitName => Object.prototype.hasOwnProperty.call(DEV_AD_UNITS, name);
const isDevUnit = (unit: string) => (Object.values(DEV_AD_UNITS) as string[]).includes(unit);

/**
 * Reads `VITE_QK_AD_UNITS`: the units it names (a name it leaves out has no unit), and what is wrong with it, by
 * setting and unit name, never by value. Unset or blank: the development units, no problem.
 */
export function parseAdUnits(raw: unknown): { units: Record<AdUnitName, string>; problems: string[] } {
  const given = typeof raw === 'string' ? raw.trim() : '';
  if (!given) return { units: { ...DEV_AD_UNITS }, problems: [] };
  const units = Object.fromEntries(AD_UNIT_NAMES.map((n) => [n, ''])) as Record<AdUnitName, string>;
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const entry of given.split(',').map((e) => e.trim()).filter((e) => e !== '')) {
    const eq = entry.indexOf('=');
    const name = eq < 0 ? '' : entry.slice(0, eq).trim(), unit = eq < 0 ? '' : entry.slice(eq + 1).trim();
    if (!/^[A-Za-z0-9_]+$/.test(name)) { problems.push('VITE_QK_AD_UNITS has an entry that is not name=unit'); continue; }
    if (!isAdUnitName(name)) { problems.push(`VITE_QK_AD_UNITS names ${name}, which is no ad unit the SDK reads (${AD_UNIT_NAMES.join(', ')})`); continue; }
    if (seen.has(name)) { problems.push(`VITE_QK_AD_UNITS gives ${name} twice`); continue; }
    seen.add(name);
    if (!unit || /[\s=]/.test(unit)) { problems.push(`VITE_QK_AD_UNITS gives ${name} no unit id`); continue; }
    units[name] = unit;
  }
  return { units, problems };
}

/** The ad units the game starts with (only the well-formed entries of a malformed setting, which no build lets pass). */
export function adUnitsOf(raw: unknown): Record<AdUnitName, string> { return parseAdUnits(raw).units; }

/**
 * Why a release build made with these settings would run on development defaults, one line per setting, naming
 * the setting and never its value (build logs are shared).
 */
export function releaseSettingProblems(env: SettingsEnv): string[] {
  const out: string[] = [];
  const appId = text(env, 'VITE_QK_APP_ID');
  if (!appId) out.push('VITE_QK_APP_ID is not set: the development app id is used');
  else if (appId === DEV_APP_ID) out.push('VITE_QK_APP_ID is the development app id');

  const secret = text(env, 'VITE_QK_SECRET');
  if (!secret) out.push('VITE_QK_SECRET is not set: the development secret is used');
  else if (secret === DEV_SECRET) out.push('VITE_QK_SECRET is the development secret');
  else if (!SECRET_FORMAT.test(secret)) out.push('VITE_QK_SECRET is not 16 letters and digits: the development secret is used');

  const given = text(env, 'VITE_CDK_CODES').split(',').map((s) => s.trim()).filter((s) => s.length > 0);
  if (given.length < 2) out.push('VITE_CDK_CODES needs two codes ("short,long"): the development codes fill in');
  else if (given.slice(0, 2).some((c) => DEV_CDK_CODES.includes(c))) out.push('VITE_CDK_CODES contains a development code');

  if (!text(env, 'VITE_QK_AD_UNITS')) out.push('VITE_QK_AD_UNITS is not set: the stand-in test ad units are used');
  else {
    const { units } = parseAdUnits(env.VITE_QK_AD_UNITS);
    for (const name of AD_UNIT_NAMES) if (isDevUnit(units[name])) out.push(`VITE_QK_AD_UNITS gives ${name} a stand-in test unit`);
    if (!units.qk_video_adunit) out.push('VITE_QK_AD_UNITS gives no qk_video_adunit: no rewarded video can be shown');
  }
  return out;
}

/**
 * The server protocol's authorization token and signing secret (`VITE_QK_NET_TOKEN`, `VITE_QK_NET_SECRET`): empty
 * unless a release sets them, and never logged.
 */
export function networkCredentials(env: SettingsEnv): { token: string; secret: string } {
  return { token: text(env, 'VITE_QK_NET_TOKEN'), secret: text(env, 'VITE_QK_NET_SECRET') };
}

/** The SDK's three server domains and its remote settings address: nothing is contacted while they are empty. */
export const SERVER_DOMAINS: readonly string[] = ['', '', ''];
export const REMOTE_SETTINGS_URL = '';
/** The exporter's two data addresses. */
export const EXPORTER_URLS: readonly string[] = ['', ''];

/** The quick-game package's id and shown name without `QG_PACKAGE` / `QG_NAME` (or their `VITE_` forms). */
export const DEV_QG_PACKAGE = 'com.quillmarsh.nightstreet';
export const DEV_QG_NAME = '夜市小摊';
export const DEV_QG_MIN_PLATFORM_VERSION = 1070;
/** A reverse-domain id: two or more dot-separated parts of letters, digits and underscores, each led by a letter. */
export const QG_PACKAGE_FORMAT = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

export interface QuickGameSettings { pkg: string; name: string; minPlatformVersion: number }

/**
 * The manifest settings of the quick-game package: `QG_PACKAGE`, `QG_NAME`, `QG_MIN_PLATFORM_VERSION` from the
 * shell, else `VITE_QG_PACKAGE`, `VITE_QG_NAME`, `VITE_QG_MIN_PLATFORM_VERSION` of the Vite env, else the defaults.
 * A malformed value is an error (a package the platform refuses is better stopped at build time).
 */
export function quickGameSettings(env: SettingsEnv): QuickGameSettings {
  const pick = (name: string) => text(env, 'QG_' + name) || text(env, 'VITE_QG_' + name);
  const pkg = pick('PACKAGE') || DEV_QG_PACKAGE;
  if (!QG_PACKAGE_FORMAT.test(pkg)) throw new Error(`QG_PACKAGE "${pkg}" is no reverse-domain id such as ${DEV_QG_PACKAGE}`);
  const name = pick('NAME') || DEV_QG_NAME;
  const minRaw = pick('MIN_PLATFORM_VERSION');
  const minPlatformVersion = minRaw ? Number(minRaw) : DEV_QG_MIN_PLATFORM_VERSION;
  if (!Number.isInteger(minPlatformVersion) || minPlatformVersion <= 0) throw new Error(`QG_MIN_PLATFORM_VERSION "${minRaw}" is no whole number`);
  return { pkg, name, minPlatformVersion };
}
