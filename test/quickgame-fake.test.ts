/*
 * Scripts outcomes into the in-memory host and checks what its ads and dialogs then answer. Each
 * case queues the outcomes first, makes the calls, and reads back answers, errors or the host's
 * call log. A fresh host per case keeps leftover outcomes from leaking into the next.
 */
import { describe, expect, it } from 'vitest';
import { FakeHost } from '@platform/quickgame';

/**
 * Promise callbacks already queued run before an immediate does, so awaiting this lets them
 * finish.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

describe('the scriptable quick-game fake', () => {
  it('answers each scripted outcome once, in order, then goes back to the default', async () => {
    const host = new FakeHost();
    // The single `false` uses up the first create, so the next two succeed by default; the error
    // then goes to the first ad's load and 'ok' to the second's.
    host.script('create', 'custom', false).script('load', 'custom', { errCode: 1001, errMsg: '无广告' }, 'ok');
    expect(host.createCustomAd({ adUnitId: 'a' })).toBeNull();
    const failing = host.createCustomAd({ adUnitId: 'a' })!;
    const loading = host.createCustomAd({ adUnitId: 'a' })!;
    const errors: unknown[] = [];
    failing.onError((e) => errors.push(e));
    await flush();
    expect(errors).toEqual([{ errCode: 1001, errMsg: '无广告' }]);
    await expect(loading.show()).resolves.toBeUndefined();
    expect(host.visible('custom')).toHaveLength(1);
    expect(host.callNames()).toEqual(['create:custom', 'create:custom', 'create:custom', 'custom.show']);
  });

  it('a show or load scripted "never" leaves its promise unanswered', async () => {
    const host = new FakeHost();
    host.script('show', 'banner', 'never');
    let answered = false;
    void host.createBannerAd({ adUnitId: 'b' })!.show().then(() => { answered = true; });
    await flush();
    expect(answered).toBe(false);
    await host.createBannerAd({ adUnitId: 'b' })!.show(); // only the next one hung
  });

  it.each([
    [2, 'answers 2'],
    [-1, 'answers -1'],
    ['fail' as const, 'fails'],
  ])('a dialog scripted %s %s', async (answer, what) => {
    const host = new FakeHost();
    // An index of -1 still resolves; only 'fail' rejects.
    host.dialogResults.push(answer);
    const got = await host.showDialog({ title: 't', message: 'm', buttons: [] }).then((r) => `answers ${r.index}`, () => 'fails');
    expect(got).toBe(what);
  });
});
