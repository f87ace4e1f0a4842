/*
 * Covers the check of the release settings from both ends: the functions that parse the values and
 * list problems, and the Vite hook that reports them. Missing or development values lead to a
 * warning in a production build, whereas malformed ad units stop the build in every mode tried
 * here. Messages may name a setting but must not repeat its value.
 */
import { describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { releaseSettingsCheck } from '../vite.config';
import { DEV_AD_UNITS, DEV_APP_ID, DEV_CDK_CODES, DEV_SECRET, cdkCodesOf, parseAdUnits, releaseSettingProblems } from '../src/game/template/releaseSettings';

/**
 * A complete set that raises no problem; the cases spread it and spoil one setting at a time. The
 * space after the comma and the trailing comma in the ad units are there to be tolerated.
 */
const RELEASE = {
  VITE_QK_APP_ID: 'com.example.quillmarsh', VITE_QK_SECRET: 'Zq8rT2mW5nB7xK1p', VITE_CDK_CODES: '7391,Kp2w9x',
  VITE_QK_AD_UNITS: 'qk_video_adunit=a1b2c3, qk_banner_adunit=d4e5f6,',
};

/** Runs the build check as `vite build` would, collecting what it warns. */
function buildWarnings(env: Record<string, string>, mode = 'production', isTestRun = false): string[] {
  const warned: string[] = [];
  // Only the mode, the env and the logger's `warn` are supplied, so a hook that starts to read
  // another config field needs it added here.
  const config = { mode, env, logger: { warn: (m: string) => warned.push(m) } } as unknown as ResolvedConfig;
  const hook = releaseSettingsCheck(isTestRun).configResolved as (c: ResolvedConfig) => void;
  hook(config);
  return warned;
}

describe('release settings', () => {
  it.each([
    ['nothing set', {}, ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES', 'VITE_QK_AD_UNITS']],
    ['blank values', { VITE_QK_APP_ID: '  ', VITE_QK_SECRET: '', VITE_CDK_CODES: ' , ', VITE_QK_AD_UNITS: ' ' }, ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES', 'VITE_QK_AD_UNITS']],
    ['the development values', { VITE_QK_APP_ID: DEV_APP_ID, VITE_QK_SECRET: DEV_SECRET, VITE_CDK_CODES: DEV_CDK_CODES.join(','), VITE_QK_AD_UNITS: 'qk_video_adunit=test-video' }, ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES', 'VITE_QK_AD_UNITS']],
    ['ad units without a video unit', { ...RELEASE, VITE_QK_AD_UNITS: 'qk_banner_adunit=d4e5f6' }, ['VITE_QK_AD_UNITS']],
    ['a secret the game refuses (falls back to the development one)', { ...RELEASE, VITE_QK_SECRET: 'short-secret!' }, ['VITE_QK_SECRET']],
    ['one redeem code only', { ...RELEASE, VITE_CDK_CODES: '7391' }, ['VITE_CDK_CODES']],
    ['one development redeem code', { ...RELEASE, VITE_CDK_CODES: '7391,' + DEV_CDK_CODES[1] }, ['VITE_CDK_CODES']],
    ['every setting given', RELEASE, []],
  ])('%s', (_, env, named) => {
    // Each problem text has to begin with the setting's name followed by a space, because the
    // first word is what gets compared. The order counts too.
    const problems = releaseSettingProblems(env);
    expect(problems.map((p) => p.split(' ')[0])).toEqual(named);
  });

  it('the game reads the redeem codes as the check does: a missing one is the development code', () => {
    expect(cdkCodesOf(RELEASE.VITE_CDK_CODES)).toEqual(['7391', 'Kp2w9x']);
    // Codes are filled in by position: with '7391' alone, the second place falls back to the
    // second development code. That is why the check above reports a setting with one code.
    expect(cdkCodesOf('7391')).toEqual(['7391', DEV_CDK_CODES[1]]);
    expect(cdkCodesOf(undefined)).toEqual([...DEV_CDK_CODES]);
  });

  it('a release build on development defaults warns with the names, never the values', () => {
    // Mixes development values with made-up private ones, so the test covers both kinds when it
    // looks for values in the warning.
    const env = {
      VITE_QK_APP_ID: DEV_APP_ID, VITE_QK_SECRET: 'leaked-Value-42', VITE_CDK_CODES: '8086,' + DEV_CDK_CODES[1],
      VITE_QK_AD_UNITS: 'qk_video_adunit=test-video,qk_banner_adunit=rel9banner',
    };
    const warned = buildWarnings(env).join('\n');
    for (const name of ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES', 'VITE_QK_AD_UNITS']) expect(warned).toContain(name);
    expect(warned).toContain('gives qk_video_adunit a stand-in test unit');
    for (const value of [DEV_APP_ID, 'leaked-Value-42', '8086', ...DEV_CDK_CODES, DEV_SECRET, 'test-video', 'rel9banner']) expect(warned).not.toContain(value);
  });

  it('reads the ad units by the SDK\'s names; a name it leaves out has no unit, an unset setting gives the stand-in units', () => {
    const { units, problems } = parseAdUnits(RELEASE.VITE_QK_AD_UNITS);
    expect(problems).toEqual([]);
    expect([units.qk_video_adunit, units.qk_banner_adunit, units.qk_native_adunit]).toEqual(['a1b2c3', 'd4e5f6', '']);
    expect(parseAdUnits(undefined).units).toEqual(DEV_AD_UNITS);
  });

  it.each([
    ['an unknown name', 'qk_video_adunit=a1,qk_vidoe_adunit=b2', 'names qk_vidoe_adunit'],
    ['an entry without "="', 'qk_video_adunit', 'not name=unit'],
    ['a name given twice', 'qk_video_adunit=a1,qk_video_adunit=b2', 'qk_video_adunit twice'],
    ['an empty unit', 'qk_video_adunit=', 'qk_video_adunit no unit id'],
  ])('refuses ad units with %s, in any build, naming the setting and never a unit id', (_, raw, said) => {
    // Returns a function instead of running the check, since `toThrow` has to make the call itself
    // to catch the error.
    const build = (mode: string, isTestRun: boolean) => () => buildWarnings({ ...RELEASE, VITE_QK_AD_UNITS: raw }, mode, isTestRun);
    for (const [mode, testRun] of [['production', false], ['development', false], ['production', true]] as const) {
      expect(build(mode, testRun)).toThrow(/VITE_QK_AD_UNITS/);
    }
    // Stays empty if nothing is thrown, and then the `toContain` below fails.
    let message = '';
    try { build('production', false)(); } catch (e) { message = (e as Error).message; }
    expect(message).toContain(said);
    for (const unit of ['a1', 'b2']) expect(message).not.toContain(unit);
  });

  it('stays quiet for a complete release, a development build and the test suites\' own builds', () => {
    expect(buildWarnings(RELEASE)).toEqual([]);
    expect(buildWarnings({}, 'development')).toEqual([]);
    expect(buildWarnings({}, 'production', true)).toEqual([]);
    // Four settings are missing here but one warning is expected: the problems are gathered into a
    // single message.
    expect(buildWarnings({})).toHaveLength(1);
  });
});
