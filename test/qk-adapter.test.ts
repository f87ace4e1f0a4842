/*
 * Drives QuickGameAdapter over a fake quick-game host, and checks the size and place calculations
 * for template ads on their own. A test picks the switches that supply the unit ids, scripts how
 * the host will answer, calls the adapter, then reads the host's call log, the raised events and
 * the adapter's flags. Delays pass only when the shared timer is ticked, and promise callbacks run
 * only when the test awaits, so the order of ticks and flushes decides what has happened at each
 * check. Scripting has to come before the call that it should affect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeadlessClock } from '@engine';
import { FakeHost } from '@platform/quickgame';
import { log } from '../src/game/qkLibs/Log';
import { QuickGameAdapter, VIDEO_CLOSE_WAIT_MS, VIDEO_WAIT_MS, type NativeAdManager } from '../src/game/qkLibs/QuickGameAdapter';
import { customAdSize, customAdStyle } from '../src/game/qkLibs/customAdLayout';
import { timer } from '../src/game/qkLibs/Timer';

/**
 * setImmediate fires after the queued promise callbacks have run, so one await lets a chain of
 * settled promises finish. It does not move the game timer.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** An adapter over a fresh fake host at the given switches; `events` collects the workflow events it raises. */
function setup(switches: Record<string, string | number> = {}, native?: NativeAdManager) {
  const host = new FakeHost();
  const events: string[] = [];
  // Switches are looked up by key in a plain object, so a key that is left out reads as undefined;
  // that is how a test leaves a unit unconfigured. The native-ad manager is fetched through a
  // function and is null unless one is passed.
  const adapter = new QuickGameAdapter(host, { switchValue: (k) => switches[k], runEvent: (n) => events.push(n) }, () => native ?? null);
  // initAds is left to the tests, because it already starts creating ads and a test may first have
  // to script how creation and loading go.
  adapter.init();
  return { host, adapter, events };
}

/** Settles a promise into a record the test can look at without awaiting for ever. */
function watch<T>(p: Promise<T>) {
  // done tells a pending promise from one that answered undefined. Taking the rejection here also
  // keeps an expected failure from surfacing as an unhandled rejection.
  const s: { done: boolean; value?: T; error?: unknown } = { done: false };
  p.then((v) => { s.done = true; s.value = v; }, (e: unknown) => { s.done = true; s.error = e; });
  return s;
}

const VIDEO = { qk_video_adunit: 'unit-video' };

// Timer and log are shared: a leftover countdown would fire during a later test's ticks, and an
// old message would satisfy log.has. Level 'off' does not stop recording, since the tests below
// still find messages with log.has.
beforeEach(() => {
  timer.reset();
  log.reset();
  log.setLevel('off');
});
// Removes spies such as the one on Math.random, which would otherwise go on fixing the draws in
// later tests.
afterEach(() => { vi.restoreAllMocks(); });

describe('rewarded video', () => {
  it('a play request before the load shows the video once it loads, and answers with the close', async () => {
    const { host, adapter, events } = setup(VIDEO);
    // Set before initAds, so that the load it starts stays open until finishLoad is called.
    host.autoLoad = false;
    adapter.initAds();
    const play = watch(adapter.playVideo());
    await flush();
    expect(host.callNames()).not.toContain('video.show');
    // The show event belongs to the request, not to the picture: it is raised while the video is
    // still loading.
    expect(events).toEqual(['event_show_video']);
    host.adsOf('video')[0].finishLoad(true);
    await flush();
    expect(host.callsOf('video.show')).toHaveLength(1);
    // No entry was put in videoResults, and the fake then closes the video as watched, hence true.
    expect(play).toMatchObject({ done: true, value: true });
    expect(events).toEqual(['event_show_video', 'event_hide_video']);
  });

  it('a load failure while the request waits fails it through the error handler', async () => {
    const { host, adapter, events } = setup(VIDEO);
    host.autoLoad = false;
    adapter.initAds();
    const play = watch(adapter.playVideo());
    host.adsOf('video')[0].finishLoad({ errCode: 1004, errMsg: '无广告返回' });
    await flush();
    expect(play.done).toBe(true);
    // The platform's own error object reaches the caller, with its code intact.
    expect(play.error).toMatchObject({ errCode: 1004 });
    expect([adapter.videoReady, adapter.videoRequirePlay]).toEqual([false, false]);
    expect(host.callNames()).not.toContain('video.show');
    // The hide event follows the show event even though no video appeared, so whoever reacts to
    // the pair is not left in the shown state.
    expect(events).toEqual(['event_show_video', 'event_hide_video']);
  });

  it('a request that waits for a load that never comes gives up, so later requests can play', async () => {
    const { host, adapter } = setup(VIDEO);
    // Two loads are scripted to stay silent, so that a second attempt during the wait would not
    // rescue the request either.
    host.script('load', 'video', 'never', 'never');
    adapter.initAds();
    const play = watch(adapter.playVideo());
    // One millisecond short of the limit the request must still be pending; the next tick reaches
    // VIDEO_WAIT_MS and rejects it.
    timer.tick(VIDEO_WAIT_MS - 1);
    await flush();
    expect(play.done).toBe(false);
    timer.tick(1);
    await flush();
    expect(play.error).toMatchObject({ errMsg: '激励视频加载超时' });
    // The load that finally arrives serves the next request. That one can succeed only if the
    // request that timed out no longer counts as pending.
    host.adsOf('video')[0].finishLoad(true);
    expect(await adapter.playVideo()).toBe(true);
  });

  it('a shown video whose close never comes releases its request after 90 s of wall clock; its late close grants nothing', async () => {
    // The close limit is measured in wall time, so the test needs a clock it can move by hand as
    // well as the timer.
    const clock = new HeadlessClock(1_700_000_000_000).install();
    try {
      const { host, adapter, events } = setup(VIDEO);
      adapter.initAds();
      await flush();
      // The first showing never reports a close; the second one will report false.
      host.videoResults.push('stuck', false);
      const first = watch(adapter.playVideo());
      await flush();
      // The clock moves before the timer, so whatever runs in the tick already sees the new time.
      const second = () => { clock.advance(1000); timer.tick(1000); };
      // 89 steps make 89000 ms, still under the limit of 90000; the step after the checks reaches
      // it exactly.
      for (let s = 0; s < 89; s++) second();
      await flush();
      expect(first.done).toBe(false);
      expect(VIDEO_CLOSE_WAIT_MS).toBe(90000);
      second();
      await flush();
      expect(first.error).toMatchObject({ errMsg: '激励视频关闭超时' });
      expect(events).toEqual(['event_show_video', 'event_hide_video']);

      // The next request plays; the first video's close, arriving now, is not its answer.
      const next = watch(adapter.playVideo());
      // This late close claims a full watch. If it were taken as the answer to the running
      // request, next would hold true; the expected false is the second entry queued above.
      host.adsOf('video')[0].closeVideo(true);
      await flush();
      expect(host.callsOf('video.show')).toHaveLength(2);
      expect(next).toMatchObject({ done: true, value: false });
      expect(await adapter.playVideo()).toBe(true);
    } finally {
      // Done in finally, so that a failed expectation does not leave the false time installed for
      // the tests that follow.
      clock.uninstall();
    }
  });

  it('a second request while one is pending is refused at once; the first still gets its answer', async () => {
    const { host, adapter, events } = setup(VIDEO);
    adapter.initAds();
    await flush();
    // One result is queued, for the first request. The refused one must not reach the host, which
    // the single video.show below confirms.
    host.videoResults.push(false);
    const first = watch(adapter.playVideo());
    const second = watch(adapter.playVideo());
    await flush();
    expect(second.error).toBeInstanceOf(Error);
    expect(first).toMatchObject({ done: true, value: false });
    expect(host.callsOf('video.show')).toHaveLength(1);
    // One pair of events for two requests: the refused one raises none, so it cannot signal the
    // end of a video that is still running.
    expect(events).toEqual(['event_show_video', 'event_hide_video']);
    expect(await adapter.playVideo()).toBe(true); // free again once answered
  });

  // Columns are the failed creations, whether a video exists in the end, and the attempts made.
  // Five attempts are the limit: after 4 failures the fifth succeeds, while 5 failures use them
  // all up and no sixth follows.
  it.each([
    [0, true, 1],
    [4, true, 5],
    [5, false, 5],
  ])('with %i failed creations the video exists: %s (%i attempts in all)', async (nones, made, attempts) => {
    const { host, adapter } = setup(VIDEO);
    host.script('create', 'video', ...Array<boolean>(nones).fill(false));
    adapter.initAds();
    // Counted straight after initAds, with no tick or flush: the repeated attempts run within the
    // call itself.
    expect(host.callsOf('create:video')).toHaveLength(attempts);
    expect(adapter.isVideoEnable()).toBe(made);
    await flush();
    expect(await adapter.playVideo().then(() => 'played', () => 'failed')).toBe(made ? 'played' : 'failed');
  });

  it('without a unit id no video is made', () => {
    const { host, adapter } = setup();
    // A missing id must not throw, since the call also sets up the other ads; the video is skipped
    // and the log tells why.
    adapter.initAds();
    expect(host.callNames()).not.toContain('create:video');
    expect(log.has('方法（ initVideo ）缺少必要参数（ id ）')).toBe(true);
  });
});

describe('banner', () => {
  it('without a unit logs "bannerID未配置" and makes none', () => {
    const { host, adapter } = setup();
    adapter.initAds();
    adapter.showBanner();
    expect(log.has('bannerID未配置')).toBe(true);
    expect(host.callNames()).not.toContain('create:banner');
  });

  // Columns are the switches, the forced draws and the unit each draw should pick. With two units
  // the split lies at one half: 0.49 still gives b1 and 0.5 gives b2. With a single unit the draw
  // makes no difference, whichever of the two switches holds it.
  it.each([
    [{ qk_banner_adunit: 'b1' }, [0, 0.5, 0.99], ['b1', 'b1', 'b1']],
    [{ qk_banner_adunit: 'b1', qk_banner_adunit2: 'b2' }, [0, 0.49, 0.5, 0.99], ['b1', 'b1', 'b2', 'b2']],
    [{ qk_banner_adunit2: 'b2' }, [0, 0.99], ['b2', 'b2']],
  ])('units %j drawn at %j give %j', (units, draws, ids) => {
    const { host, adapter } = setup(units);
    adapter.initAds();
    const rnd = vi.spyOn(Math, 'random');
    // One value is queued just before each show, so the n-th banner is decided by the n-th draw.
    for (const r of draws) { rnd.mockReturnValueOnce(r); adapter.showBanner(); }
    expect(host.callsOf('create:banner').map((c) => (c.args[0] as { adUnitId: string }).adUnitId)).toEqual(ids);
    expect(host.adsOf('banner').filter((a) => !a.destroyed)).toHaveLength(1); // one banner object at a time
  });

  it('a show that lands after a hide stays hidden; a later show shows', async () => {
    const { host, adapter } = setup({ qk_banner_adunit: 'b1' });
    adapter.initAds();
    // Holding the load open makes room for the hide between the request and its result.
    host.autoLoad = false;
    adapter.showBanner();
    adapter.hideBanner();
    // The load succeeds after the hide. The later call wins: the banner stays off the screen and
    // no success is logged.
    host.adsOf('banner')[0].finishLoad(true);
    await flush();
    expect(host.bannerVisible).toBe(false);
    expect(log.has('banner显示成功')).toBe(false);
    host.autoLoad = true;
    adapter.showBanner();
    await flush();
    expect(host.bannerVisible).toBe(true);
  });

  it('checkBanner shows the banner only for a state configuration with a banner', async () => {
    const { host, adapter } = setup({ qk_banner_adunit: 'b1' });
    adapter.initAds();
    // The presence of the entry is what counts; an empty object is enough to show the banner.
    adapter.checkBanner({ data: { banner: {} } });
    await flush();
    expect(host.bannerVisible).toBe(true);
    // A state without the entry hides the banner already on show instead of leaving it as it was.
    adapter.checkBanner({ data: {} });
    await flush();
    expect(host.bannerVisible).toBe(false);
  });

  it('sits at the bottom centre, inside the screen', () => {
    const { host, adapter } = setup({ qk_banner_adunit: 'b1' });
    adapter.initAds();
    adapter.showBanner();
    const { style } = host.callsOf('create:banner')[0].args[0] as { style: { left: number; top: number; width: number; height: number } };
    // The fake screen is 1920 × 1080, so the lower edge must fall exactly on 1080.
    expect(style.top + style.height).toBe(1080);
    // Twice the left margin plus the width gives the screen width only when both margins are
    // equal. Zero digits of precision allow a difference below 0.5, which leaves room for
    // rounding.
    expect(style.left * 2 + style.width).toBeCloseTo(1920, 0);
    expect(style.width).toBeLessThanOrEqual(1920);
  });
});

describe('box portal', () => {
  it('is shown again after each close, but stays away once hidden', async () => {
    const { host, adapter } = setup({ qk_gamePortalAd_id: 'box-1' });
    adapter.initAds();
    const shown = watch(adapter.showGamePortalAd({ top: 300 }));
    await flush();
    expect(shown.done && !shown.error).toBe(true);
    const [box] = host.adsOf('portal');
    // The top of 300 asked for reaches the platform as a marginTop of 150.
    expect(box.options).toMatchObject({ adUnitId: 'box-1', marginTop: 150, image: '' });
    // A close from the box itself does not end the wish to show it; only hideGamePortalAd does, as
    // the second close shows.
    box.close();
    await flush();
    expect(box.shown).toBe(true);
    adapter.hideGamePortalAd();
    box.close(); // closed while hidden: not back
    await flush();
    expect(box.shown).toBe(false);
    await adapter.showGamePortalAd();
    expect(host.adsOf('portal')).toHaveLength(1); // kept and reused
    expect(box.shown).toBe(true);
  });

  // Each row has a different cause, a switch that is not set or a host without the box API. The
  // caller gets an Error in both cases, and the log message tells them apart.
  it.each([
    ['no id', {}, (_h: FakeHost) => {}, '盒子 id 不存在'],
    ['no platform support', { qk_gamePortalAd_id: 'box-1' }, (h: FakeHost) => h.missing.add('boxPortal'), '暂不支持互推盒子相关 API'],
  ])('fails with %s', async (_name, switches, script, said) => {
    const { host, adapter } = setup(switches);
    script(host);
    adapter.initAds();
    await expect(adapter.showGamePortalAd()).rejects.toBeInstanceOf(Error);
    expect(log.has(said)).toBe(true);
  });

  it('a failing box is destroyed and made anew on the next show', async () => {
    const { host, adapter } = setup({ qk_gamePortalAd_id: 'box-1' });
    adapter.initAds();
    await adapter.showGamePortalAd();
    // A box is normally kept for reuse, but one that reported an error is destroyed at once, so
    // the next show has to create a second object.
    host.adsOf('portal')[0].fail({ errCode: 3, errMsg: 'no fill' });
    expect(host.adsOf('portal')[0].destroyed).toBe(true);
    await adapter.showGamePortalAd();
    expect(host.adsOf('portal')).toHaveLength(2);
  });
});

describe('native template ads', () => {
  // Counts the template ads requested from the platform so far; successive readings show when each
  // delayed creation happens.
  const at = (host: FakeHost) => host.callsOf('create:custom').length;

  it('preloads asked together start 0, 2 and 4 s apart', () => {
    const { host, adapter } = setup();
    for (const id of ['c1', 'c2', 'c3']) adapter.initCustomAd({ adId: id });
    const made: number[] = [at(host)];
    // Readings fall at 1999, 2000, 3999 and 4000 ms after the first one, so the count must step up
    // exactly on the 2000 ms marks and not a millisecond earlier.
    for (const ms of [1999, 1, 1999, 1]) { timer.tick(ms); made.push(at(host)); }
    expect(made).toEqual([1, 1, 2, 2, 3]);
    // At 4000 ms the countdowns of c1 and c2 are over and c3 has just started, which leaves one;
    // at 6000 ms that one has ended too.
    expect(adapter.cdIndex).toBe(1); // each counts down 2 s after its own start
    timer.tick(2000);
    expect(adapter.cdIndex).toBe(0);
  });

  it.each([
    ['during the load', false],
    ['during the platform show', true],
  ])('hidden %s: the show fails with errCode 2 and stays hidden', async (_name, loadedFirst) => {
    const { host, adapter } = setup();
    // loadedFirst doubles as autoLoad. True has the ad loaded before the show, so the hide falls
    // into the platform's show call; false leaves the load open, so the hide comes before there is
    // anything to show.
    host.autoLoad = loadedFirst;
    adapter.initCustomAd({ adId: 'c1' });
    await flush();
    const show = watch(adapter.showCustomAd({ adId: 'c1' }));
    adapter.hideCustomAd();
    // The load now succeeds for an ad that has been hidden since, and must not bring it onto the
    // screen.
    if (!loadedFirst) host.adsOf('custom')[0].finishLoad(true);
    await flush();
    expect(show.error).toMatchObject({ errCode: 2, errMsg: '已处于隐藏状态,调用隐藏,展示失败' });
    expect(host.visible('custom')).toEqual([]);
    expect(adapter.customAdShow).toBe(false);
  });

  // The draws sit at the two ends of the range. That 0.999 gives exactly 9000 ms shows the delay
  // is counted in whole seconds.
  it.each([
    [0, 5000],
    [0.999, 9000],
  ])('a load that times out is tried again 5–9 s later (random %s → %i ms)', (r, retryMs) => {
    const { host, adapter } = setup();
    host.script('load', 'custom', 'never');
    vi.spyOn(Math, 'random').mockReturnValue(r);
    const answers: boolean[] = [];
    adapter.initCustomAd({ adId: 'c1', loadFunc: (ok) => answers.push(ok) });
    // A load has 5000 ms to answer: at 4999 loadFunc has heard nothing, and one millisecond later
    // it hears false.
    timer.tick(4999);
    expect(answers).toEqual([]);
    timer.tick(1);
    expect(answers).toEqual([false]);
    expect(log.has('原生模板广告报错')).toBe(true);
    // The retry delay counts from the timeout, not from the first attempt, so with a draw of 0 the
    // second creation comes 10000 ms after the start.
    timer.tick(retryMs - 1);
    expect(at(host)).toBe(1);
    timer.tick(1);
    expect(at(host)).toBe(2);
    expect(host.adsOf('custom')[0].destroyed).toBe(true);
  });

  it('a loaded ad not shown for 60 s is replaced by a fresh one; a shown one is kept', async () => {
    const { host, adapter } = setup();
    adapter.initCustomAd({ adId: 'c1' });
    await flush();
    timer.tick(60000);
    expect(at(host)).toBe(2);
    await flush();
    await adapter.showCustomAd({ adId: 'c1' });
    // Twice the limit, so a replacement countdown left running after the show would have created a
    // third ad by now.
    timer.tick(120000);
    expect(at(host)).toBe(2);
  });

  // The code tells the caller the cause: 999 for a missing adId, 1 for a load error, 0 for a
  // refusal by the platform. Note that 0 is a failure here and must not be read as success.
  it.each([
    ['no adId', {}, (_h: FakeHost) => {}, 999, '缺少必要参数adId'],
    ['a failing load', { adId: 'c1' }, (h: FakeHost) => h.script('load', 'custom', { errCode: 1001, errMsg: 'no fill' }), 1, '展示失败,广告加载错误'],
    ['a failing platform show', { adId: 'c1' }, (h: FakeHost) => h.script('show', 'custom', { errCode: 500, errMsg: 'x' }), 0, '展示失败,官方返回错误'],
  ])('showCustomAd with %s fails with its code', async (_name, cfg, script, code, msg) => {
    const { host, adapter } = setup();
    script(host);
    const show = watch(adapter.showCustomAd(cfg));
    await flush();
    await flush();
    expect(show.error).toMatchObject({ errCode: code, errMsg: msg });
    expect(adapter.customAdShow).toBe(false);
  });

  it('a shown ad blocks other loads until the player closes it; its close is heard once and the ad reloads', async () => {
    const { host, adapter } = setup();
    const closed: string[] = [];
    // No initCustomAd came before, so the show has to load the ad by itself before it can resolve.
    await adapter.showCustomAd({ adId: 'c1', closeFunc: () => closed.push('c1') });
    expect(adapter.customAdShow).toBe(true);
    // While c1 is on the screen, a show for another id is not queued but refused, with the same
    // code as a failed load.
    const blocked = watch(adapter.showCustomAd({ adId: 'c2' }));
    await flush();
    expect(blocked.error).toMatchObject({ errCode: 1 });
    host.visible('custom')[0].close();
    // One entry only: the reload that starts with the close must not call closeFunc again.
    expect(closed).toEqual(['c1']);
    expect(adapter.customAdShow).toBe(false);
    expect(host.adsOf('custom').filter((a) => a.options.adUnitId === 'c1')).toHaveLength(2); // reloaded at once
    // 10 s is longer than the 2 s spacing and the 5–9 s retry delay tested above, so neither
    // should still hold c2 back.
    timer.tick(10000);
    await adapter.showCustomAd({ adId: 'c2' });
    expect(host.visible('custom').map((a) => a.options.adUnitId)).toEqual(['c2']);
  });

  it('is placed by its position and sized by its type', () => {
    const { host, adapter } = setup();
    adapter.initCustomAd({ adId: 'c1', type: 1, pos: { right: 40, bottom: 0 } });
    adapter.initCustomAd({ adId: 'c1', type: 0 });
    // The second ad was asked for in the same moment and waits its 2 s turn before it is created.
    timer.tick(2000);
    const styles = host.callsOf('create:custom').map((c) => (c.args[0] as { style: object }).style);
    // right and bottom are distances from the screen's far edges: left is 1920 - 40 - 1080 = 800
    // and top is 1080 - 945 = 135.
    expect(styles[0]).toEqual({ left: 1920 - 40 - 1080, top: 1080 - 945, width: 1080, height: 945 });
    expect(styles[1]).toEqual({ width: 1080, height: 450 }); // no position, no place: the platform's own
    expect(adapter.customAdArr.get('c1')?.size).toBe(2); // one ad per position
  });
});

describe('template layout', () => {
  // Columns are the screen, the type and the expected width and height. The type sets the
  // proportions: type 0 is 1080 × 450 on the large screens and 720 × 300 on the small one, both
  // 2.4 to 1. The width does not shrink in step with the screen, as heights of 390 and 500 both
  // give 720.
  it.each([
    [{ width: 1920, height: 1080 }, 0, 1080, 450],
    [{ width: 844, height: 390 }, 0, 720, 300],
    [{ width: 1280, height: 500 }, 2, 720, 525], // wider than the reference: the height limits it
    [{ width: 720, height: 1600 }, 1, 720, 630], // portrait, taller: the width limits it
    [{ width: 1080, height: 1920 }, 7, 1080, 450], // an unknown type lays out as 0
  ])('on %j type %i is %i × %i', (screen, type, w, h) => {
    const size = customAdSize(screen, type);
    expect(size.width).toBeCloseTo(w);
    expect(size.height).toBeCloseTo(h);
  });

  // centerX and centerY shift the box from the middle of the screen: left is 500 + 50 - 100 = 450,
  // and the negative centerY moves it up to 250 - 50 - 50 = 150. An empty position still yields a
  // place, centred across (1000 - 200) / 2 = 400 and resting on the lower edge at 500 - 100 = 400.
  it.each([
    [{ left: 10, top: 20 }, { left: 10, top: 20 }],
    [{ right: 10, bottom: 20 }, { left: 1000 - 10 - 200, top: 500 - 20 - 100 }],
    [{ centerX: 50, centerY: -50 }, { left: 500 + 50 - 100, top: 250 - 50 - 50 }],
    [{}, { left: 400, top: 400 }],
  ])('pos %j places a 200 × 100 box on 1000 × 500 at %j', (pos, place) => {
    expect(customAdStyle(pos, { width: 1000, height: 500 }, 200, 100)).toEqual(place);
  });

  it('gives no place without a position', () => {
    // undefined is not the same as an empty position: null tells the caller to leave left and top
    // out of the style, as in the placement test above.
    expect(customAdStyle(undefined, { width: 1000, height: 500 }, 200, 100)).toBeNull();
  });
});

describe('network, login, native units and the rest', () => {
  // The dialog can end with the index of its button, with -1 for a cancel or with a failure; all
  // three must lead to the exit, so that nobody gets past it without a network.
  it.each([
    ['the button', 0],
    ['a cancel', -1],
    ['a failing dialog', 'fail' as const],
  ])('without network the dialog offers only to quit; %s exits, the check never completes', async (_name, answer) => {
    const { host, adapter } = setup();
    host.networkType = 'none';
    host.dialogResults.push(answer);
    // Watched and not awaited, because this promise stays pending for good and an await would hang
    // the test.
    const check = watch(adapter.getNetworkType());
    await flush();
    expect(host.dialogs).toEqual([{ title: '提示', message: '当前网络不可用，请检查是否连接网络', buttons: [{ text: '退出游戏', color: '#33dd44' }] }]);
    expect(host.exited).toBe(true);
    expect(check.done).toBe(false);
  });

  it('with network the check completes with the type and shows nothing', async () => {
    const { host, adapter } = setup();
    host.networkType = '4g';
    expect(await adapter.getNetworkType()).toBe('4g');
    expect([host.dialogs, host.exited]).toEqual([[], false]);
  });

  // A token is passed on as code, together with is_old 0. A failed login still resolves, with uid
  // 1 as the fallback, so the caller needs no error path.
  it.each([
    [{ token: 'tk' }, { code: 'tk', is_old: 0 }],
    ['error' as const, { uid: 1 }],
  ])('login %j gives %j', async (result, params) => {
    const { host, adapter } = setup();
    host.loginResult = result;
    expect(await adapter.getLoginParams()).toEqual(params);
  });

  it('hands the present native units to the native-ad manager with preloading, and forwards clicks', () => {
    const calls: unknown[][] = [];
    const manager: NativeAdManager = { initNativeData: (ids, pre) => calls.push(['init', ids, pre]), reportNativeAdClick: (ad) => calls.push(['click', ad]) };
    // Just the second native unit is set; the manager must receive a list of one id, with no gap
    // for the first.
    const { adapter } = setup({ qk_native_adunit2: 'n2' }, manager);
    adapter.initAds();
    adapter.sendReqAdClickReport({ adId: 'a' });
    expect(calls).toEqual([['init', ['n2'], true], ['click', { adId: 'a' }]]);
  });

  it('reads the sizes from the system information, 0/1/1 without it; the toast goes to the platform', () => {
    const { host, adapter } = setup();
    host.systemInfo.statusBarHeight = 24;
    // setup has already called init once; calling it again makes the adapter read the changed
    // status bar height.
    adapter.init();
    expect([adapter.statusBarHeight(), adapter.screenWidth(), adapter.screenHeight()]).toEqual([24, 1920, 1080]);
    adapter.systemInfo = null;
    // The sizes fall back to 1 and not 0, so a division by them stays finite.
    expect([adapter.statusBarHeight(), adapter.screenWidth(), adapter.screenHeight()]).toEqual([0, 1, 1]);
    adapter.showToast('已领取', 5000);
    // The duration of 5000 is not passed on; the platform receives the message alone.
    expect(host.callsOf('showToast')[0].args).toEqual([{ message: '已领取' }]);
  });
});

describe('desktop icon', () => {
  // The icon counts as present only after the platform accepted the request. A refusal rejects the
  // promise and leaves hasDesktopIcon at false, so the game may ask again.
  it.each([
    ['ok' as const, 'added', true],
    ['refuse' as const, 'refused', false],
  ])('a request answered %s is %s', async (answer, outcome, installed) => {
    const { host, adapter } = setup();
    host.shortcutResult = answer;
    expect(await adapter.hasDesktopIcon()).toBe(false);
    expect(await adapter.createDesktopIcon().then(() => 'added', () => 'refused')).toBe(outcome);
    expect(await adapter.hasDesktopIcon()).toBe(installed);
  });
});
