import { describe, expect, it } from 'vitest';
import type { ResolvedConfig } from 'vite';
import { releaseSettingsCheck } from '../vite.config';
import { DEV_APP_ID, DEV_CDK_CODES, DEV_SECRET, cdkCodesOf, releaseSettingProblems } from '../src/game/base/releaseSettings';

const RELEASE = { VITE_QK_APP_ID: 'com.example.quillmarsh', VITE_QK_SECRET: 'Zq8rT2mW5nB7xK1p', VITE_CDK_CODES: '7391,Kp2w9x' };

/** Runs the build check as `vite build` would, collecting what it warns. */
function buildWarnings(env: Record<string, string>, mode = 'production', isTestRun = false): string[] {
  const warned: string[] = [];
  const config = { mode, env, logger: { warn: (m: string) => warned.push(m) } } as unknown as ResolvedConfig;
  const hook = releaseSettingsCheck(isTestRun).configResolved as (c: ResolvedConfig) => void;
  hook(config);
  return warned;
}

describe('release settings', () => {
  it.each([
    ['nothing set', {}, ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES']],
    ['blank values', { VITE_QK_APP_ID: '  ', VITE_QK_SECRET: '', VITE_CDK_CODES: ' , ' }, ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES']],
    ['the development values', { VITE_QK_APP_ID: DEV_APP_ID, VITE_QK_SECRET: DEV_SECRET, VITE_CDK_CODES: DEV_CDK_CODES.join(',') }, ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES']],
    ['a secret the game refuses (falls back to the development one)', { ...RELEASE, VITE_QK_SECRET: 'short-secret!' }, ['VITE_QK_SECRET']],
    ['one redeem code only', { ...RELEASE, VITE_CDK_CODES: '7391' }, ['VITE_CDK_CODES']],
    ['one development redeem code', { ...RELEASE, VITE_CDK_CODES: '7391,' + DEV_CDK_CODES[1] }, ['VITE_CDK_CODES']],
    ['every setting given', RELEASE, []],
  ])('%s', (_, env, named) => {
    const problems = releaseSettingProblems(env);
    expect(problems.map((p) => p.split(' ')[0])).toEqual(named);
  });

  it('the game reads the redeem codes as the check does: a missing one is the development code', () => {
    expect(cdkCodesOf(RELEASE.VITE_CDK_CODES)).toEqual(['7391', 'Kp2w9x']);
    expect(cdkCodesOf('7391')).toEqual(['7391', DEV_CDK_CODES[1]]);
    expect(cdkCodesOf(undefined)).toEqual([...DEV_CDK_CODES]);
  });

  it('a release build on development defaults warns with the names, never the values', () => {
    const env = { VITE_QK_APP_ID: DEV_APP_ID, VITE_QK_SECRET: 'leaked-Value-42', VITE_CDK_CODES: '8086,' + DEV_CDK_CODES[1] };
    const warned = buildWarnings(env).join('\n');
    for (const name of ['VITE_QK_APP_ID', 'VITE_QK_SECRET', 'VITE_CDK_CODES']) expect(warned).toContain(name);
    for (const value of [DEV_APP_ID, 'leaked-Value-42', '8086', ...DEV_CDK_CODES, DEV_SECRET]) expect(warned).not.toContain(value);
  });

  it('stays quiet for a complete release, a development build and the test suites\' own builds', () => {
    expect(buildWarnings(RELEASE)).toEqual([]);
    expect(buildWarnings({}, 'development')).toEqual([]);
    expect(buildWarnings({}, 'production', true)).toEqual([]);
    expect(buildWarnings({})).toHaveLength(1);
  });
});
