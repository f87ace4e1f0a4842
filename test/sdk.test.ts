/*
 * Exercises the `qk` SDK without a real platform: workflow states, switch expressions, ads,
 * timers, video playback, login and reset. The SDK is one shared object, so its state is reset
 * before each test, and boot() resets it again before installing a fake host and a small two-level
 * workflow and running init. Two clocks are driven by hand: qk.Timer.tick moves SDK time in
 * milliseconds, while flush() lets pending promises settle. Assertions read what the fake host or
 * fake native shell recorded, or the workflow's own state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHost, FakeHost } from '@platform/quickgame';
import { FakeNativeShell, nativeReflection } from '@platform/native';
import { GameReset } from '../src/game/loadScene/GameReset';
import { qk, type CustomAdConfig } from '../src/game/qkLibs';
import { ProductKey } from '../src/game/template/ProductKey';
import { workflow } from '../src/game/template/workflow';
import { NativeFailure } from '../src/game/qkLibs/NativeService';
import { VIDEO_CLOSE_OVERDUE } from '../src/game/qkLibs/QuickGameAdapter';

/**
 * setImmediate runs after the promise callbacks already queued, so chains of resolved promises
 * finish before a test asserts. It does not move qk.Timer, which needs its own tick.
 */
const flush = () => new Promise<void>((r) => setImmediate(r));

/** A fresh SDK as the loading screen sets it up, over a fake host, at the given switches. */
function boot(switches: Record<string, number | string> = {}, hooks: string[] = []) {
  // The order matters: the reset drops handlers and the workflow left by an earlier boot, and the
  // host must be in place before init, because the adapter creates its video ad there.
  GameReset.resetAll();
  qk.core.setLogLevel('off');
  const fake = new FakeHost();
  qk.platform.setHost(fake);
  const wf = new workflow();
  qk.core.workflow = wf;
  wf.setFSM(workflow.GAME_HOME, new qk.FSM().registe('HOME', 'POP').registe('POP', 'HOME').setDefault('HOME'));
  // The optional third argument ranks a transition for a childNext() call that names no target.
  // The highest rank wins, and a rank of -1 keeps the transition out of that choice.
  wf.setFSM(workflow.GAME_PLAY, new qk.FSM()
    .registe('READY', 'PLAY').registe('PLAY', 'SETTLE').registe('PLAY', 'NATIVE', -1).registe('NATIVE', 'PLAY', 1)
    .registe('NATIVE', 'SETTLE', 0).registe('SETTLE', 'READY').registe('SETTLE', 'PLAY').setDefault('READY'));
  const seen: string[] = [];
  // Hooked before init, since the workflow enters PRODUCT_START during init and a later hook would
  // miss it.
  for (const h of hooks) qk.core.onWorkflow(h, (k) => seen.push(k));
  // This handler moves on by itself, so GAME_END is passed through in a single next() and the
  // workflow is already home when that call returns. A test that wants to stop in GAME_END has to
  // remove the handler first.
  qk.core.onWorkflow(workflow.GAME_END, () => { wf.runEventConfig('event_hide_custom'); wf.next(); });
  // The switches are spread last, so a test's value overrides the ProductKey default of the same
  // name.
  qk.core.init({ ...ProductKey, ...switches });
  return { fake, wf, seen };
}

const at = (wf: workflow) => wf.stateKey;
const customTypes = (fake: FakeHost) => fake.visible('custom').map((a) => a.options.type);

beforeEach(() => { GameReset.resetAll(); });
afterEach(() => { vi.restoreAllMocks(); });

describe('workflow states', () => {
  it('runs a whole visit: start states held until ready, product states passed through, default children, wrap home', () => {
    // The PRODUCT_ states between the game states are hooked too. Only PRODUCT_START turns up in
    // the expected list, and the absence of the others is what shows they were passed over without
    // running handlers.
    const { wf, seen } = boot({}, ['PRODUCT_START', 'PRODUCT_BEGIN', 'GAME_HOME', 'GAME_HOME.HOME', 'GAME_HOME.POP', 'PRODUCT_HOME_PLAY',
      'GAME_PLAY', 'GAME_PLAY.READY', 'GAME_PLAY.PLAY', 'GAME_PLAY.SETTLE', 'PRODUCT_PLAY_END', 'GAME_END', 'PRODUCT_FINISH']);
    expect(at(wf)).toBe('PRODUCT_START');
    qk.core.readyFinish();
    expect(at(wf)).toBe('GAME_HOME.HOME');
    // Moves from GAME_HOME to GAME_PLAY, which enters its default child READY without being asked.
    wf.next();
    wf.childNext('PLAY');
    wf.childNext('SETTLE');
    wf.next();
    expect(seen).toEqual(['PRODUCT_START', 'GAME_HOME', 'GAME_HOME.HOME', 'GAME_PLAY', 'GAME_PLAY.READY', 'GAME_PLAY.PLAY',
      'GAME_PLAY.SETTLE', 'GAME_END', 'GAME_HOME', 'GAME_HOME.HOME']);
    expect(at(wf)).toBe('GAME_HOME.HOME');
  });

  it('enters a product state whose switch holds, and wraps from the last state to GAME_HOME', () => {
    const { wf, seen } = boot({}, ['PRODUCT_FINISH', 'GAME_HOME']);
    // An entry without a switch expression counts as holding, as checkSwitch(undefined) does, so
    // the state is now entered instead of skipped.
    qk.configs.productCfg.PRODUCT_FINISH = {};
    // Without this the boot() handler would call next() from inside GAME_END, and the state could
    // not be observed at rest.
    qk.core.offWorkflow(workflow.GAME_END);
    qk.core.readyFinish();
    wf.next();
    wf.next();
    expect(at(wf)).toBe('GAME_END');
    wf.next();
    expect(at(wf)).toBe('PRODUCT_FINISH');
    wf.next();
    expect(at(wf)).toBe('GAME_HOME.HOME');
    expect(seen).toEqual(['GAME_HOME', 'PRODUCT_FINISH', 'GAME_HOME']);
  });

  it.each([
    ['PLAY', 'SETTLE'], // the −1 transition to NATIVE is only taken when named
    ['NATIVE', 'PLAY'], // rank 1 beats rank 0
    ['SETTLE', 'READY'], // equal ranks: the first registered
  ])('childNext() without a target from %s goes to %s', (from, to) => {
    const { wf } = boot();
    qk.core.readyFinish();
    wf.next();
    // Naming a child does not require a registered transition from the current one: READY only has
    // PLAY registered, yet the SETTLE row jumps straight from READY to SETTLE.
    wf.childNext(from);
    expect(wf.childNext()).toBe(true);
    expect(wf.childState).toBe(to);
  });

  it('refuses children of other states and ignores the current child', () => {
    const { wf, seen } = boot({}, ['GAME_PLAY.READY']);
    qk.core.readyFinish();
    wf.next();
    // POP is a child of GAME_HOME and READY is already current. Both calls answer false, and the
    // single entry in `seen` shows that READY's handlers did not run a second time.
    expect(wf.childNext('POP')).toBe(false);
    expect(wf.childNext('READY')).toBe(false);
    expect(at(wf)).toBe('GAME_PLAY.READY');
    expect(seen).toEqual(['GAME_PLAY.READY']);
  });

  it('a handler error does not stop the workflow', () => {
    const { wf } = boot();
    qk.core.onWorkflow('GAME_HOME.HOME', () => { throw new Error('boom'); });
    expect(() => qk.core.readyFinish()).not.toThrow();
    wf.childNext('POP');
    expect(at(wf)).toBe('GAME_HOME.POP');
  });
});

describe('switch expressions', () => {
  // A name holds when its configured value is on, and an unknown name counts as off, so '!missing'
  // holds. The text '0' is off as well, although JavaScript treats that string as truthy. Each '!'
  // flips the result, so '!!on' is on again.
  it.each([
    [undefined, true], ['', true], ['!', false], ['on', true], ['!on', false], ['!!on', true], ['off', false], ['!off', true],
    ['missing', false], ['!missing', true], ['on&off', false], ['on|off', true], ['!off&on', true], ['text1', true],
    ['text0', false], ['empty', false], ['word', true],
  ])('checkSwitch(%s) is %s', (expr, holds) => {
    const { wf } = boot({ on: 1, off: 0, text1: '1', text0: '0', empty: '', word: 'abc' });
    expect(wf.checkSwitch(expr)).toBe(holds);
  });

  it('product.get answers the defaults given to init, none for unknown keys', () => {
    boot({ qk_native_limit: 1 });
    expect(qk.product.get('qk_native_limit')).toBe(1);
    // This value comes from ProductKey, as the test passes only qk_native_limit.
    expect(qk.product.get('qk_banner_refresh_time')).toBe(30000);
    expect(qk.product.get('qk_video_gap_time')).toBeUndefined();
  });
});

describe('ads by the product configuration', () => {
  // The switch chooses one or the other: at 0 the banner shows with no template ad, at 1 a
  // template ad of type 0 takes the banner's place.
  it.each([
    [0, true, []],
    [1, false, [0]],
  ])('at home with qk_banner_native_switch %s: banner %s, template ads %j', async (sw, banner, types) => {
    const { fake, wf } = boot({ qk_banner_native_switch: sw });
    qk.core.readyFinish();
    await flush();
    expect(fake.bannerVisible).toBe(banner);
    expect(customTypes(fake)).toEqual(types);
    if (sw) {
      const { style } = fake.visible('custom')[0].options as { style: { top: number; height: number } };
      expect(style.top + style.height).toBeCloseTo(1080); // bottom of the screen
    }
    wf.childNext('POP'); // leaving HOME runs its exitevent
    await flush();
    expect(fake.bannerVisible).toBe(false);
    expect(customTypes(fake)).toEqual([]);
  });

  it('at default switches a whole visit shows no template ad, interstitial or native view', async () => {
    const shell = new FakeNativeShell();
    const { fake, wf } = boot();
    nativeReflection.setShell(shell);
    qk.core.readyFinish();
    wf.next();
    wf.childNext('PLAY');
    // Five seconds pass in PLAY, and again at home below, so a delayed ad would have had time to
    // appear. An empty result therefore does not just mean that the check came too early.
    qk.Timer.tick(5000);
    wf.childNext('SETTLE');
    wf.runEventConfig({ event_show_custom: { type: 1, pos: { centerX: 0, centerY: 0 }, switch: 'qk_native_limit', delayshow: 'qk_native_show_delay' } });
    workflow.showInsertAd();
    workflow.showCustomAd(2, { centerX: 0 }, true);
    wf.next();
    qk.Timer.tick(5000);
    await flush();
    // The call log also covers ads that were created and hidden again, which a check of the
    // visible ads alone would miss.
    const made = fake.callNames();
    expect(made).not.toContain('create:custom');
    expect(made).not.toContain('create:interstitial');
    expect(shell.calls).toEqual([]);
    expect(at(wf)).toBe('GAME_HOME.HOME');
    expect(fake.bannerVisible).toBe(true);
  });

  it('with qk_native_limit on and a 2 s delay, leaving PLAY within 2 s shows nothing (the settlement ad still comes)', async () => {
    const { fake, wf } = boot({ qk_native_limit: 1, qk_native_show_delay: 2 });
    qk.core.readyFinish();
    wf.next();
    wf.childNext('PLAY');
    // With a delay of 2000 ms, PLAY's ad is due at 2000 but PLAY is left at 1900. The next tick
    // reaches 2900, past that moment, and nothing shows. The settlement's own delay began at 1900,
    // so its ad is due at 3900, which the last tick reaches exactly.
    qk.Timer.tick(1900);
    wf.childNext('SETTLE');
    qk.Timer.tick(1000); // past the PLAY ad's moment
    await flush();
    expect(customTypes(fake)).toEqual([]);
    qk.Timer.tick(1000);
    await flush();
    expect(customTypes(fake)).toEqual([1]);
  });

  // Two next() calls lead from home through GAME_PLAY to GAME_END. The workflow is home again at
  // once, yet the interstitial stays visible when the limit is on.
  it.each([[0, 0], [1, 1]])('GAME_END with qk_native_limit %s shows %s interstitial(s)', async (limit, shown) => {
    const { fake, wf } = boot({ qk_native_limit: limit });
    qk.core.readyFinish();
    wf.next();
    wf.next();
    await flush();
    expect(fake.visible('interstitial')).toHaveLength(shown);
    expect(at(wf)).toBe('GAME_HOME.HOME');
  });

  it('static native ads go to the app only with qk_native_limit, after the delay', () => {
    const shell = new FakeNativeShell();
    boot({ qk_native_limit: 1, qk_native_show_delay: 1 });
    nativeReflection.setShell(shell);
    // This request waits for the 1 s delay, while the custom ad requested after it with `false`
    // reaches the shell at once. That is why the recorded order is the reverse of the call order.
    workflow.showInsertAd();
    workflow.showCustomAd(1, { centerX: 0, centerY: 0 }, false);
    expect(shell.methods()).toEqual(['showTopBottomNative']);
    qk.core.workflow.runEventConfig('event_hide_custom'); // does not cancel the class's own timers
    qk.Timer.tick(1000);
    expect(shell.methods()).toEqual(['showTopBottomNative', 'ShowInsertAd']);
    // The position crosses to the native side as a JSON string, so it is parsed before comparing.
    expect(JSON.parse(String(shell.calls[0].args[0]))).toEqual({ centerX: 0, centerY: 0 });
  });

  it('a preload of two load-event configurations runs both events once both answered, and again on a further answer', () => {
    const { fake, wf } = boot({ qk_custom_adunit1: 'unit-1', qk_custom_adunit2: 'unit-2' });
    fake.autoLoad = false;
    const sent: CustomAdConfig[] = [];
    // Replaces the real preload and keeps each configuration, so the test decides when and how
    // often loadFunc answers.
    vi.spyOn(qk.platform, 'preloadCustomAd').mockImplementation((c) => { sent.push(c); });
    const ran = vi.spyOn(wf, 'runEventConfig');
    wf.runEventConfig({ event_preLoad_custom: [
      { idKey: 'qk_custom_adunit1', loadevent: 'ev_a', type: 0 },
      { idKey: 'qk_custom_adunit2', loadevent: 'ev_b', type: 1 },
    ] });
    // The spy also records the outer call that carries the preload configuration, so only the two
    // load events are kept.
    const events = () => ran.mock.calls.map((c) => c[0]).filter((e) => e === 'ev_a' || e === 'ev_b');
    expect(sent.map((c) => c.adId)).toEqual(['unit-1', 'unit-2']);
    sent[0].loadFunc!(true);
    expect(events()).toEqual([]);
    sent[1].loadFunc!(true);
    expect(events()).toEqual(['ev_a', 'ev_b']);
    // The group does not close after its first completion: one more answer from either member runs
    // both events again, so their handlers must tolerate repeats. Here ev_a and ev_b each end up
    // having run twice.
    sent[0].loadFunc!(true);
    expect(events()).toEqual(['ev_a', 'ev_b', 'ev_a', 'ev_b']);
  });

  it('preload answers through the host when the template ads load', () => {
    const { fake, wf } = boot({ qk_custom_adunit1: 'unit-1' });
    fake.autoLoad = false;
    const ran = vi.spyOn(wf, 'runEventConfig');
    // A single configuration object is accepted as well as an array, and then one answer is enough
    // to run its event.
    wf.runEventConfig({ event_preLoad_custom: { idKey: 'qk_custom_adunit1', loadevent: 'ev_loaded' } });
    const ad = fake.ads.find((a) => a.kind === 'custom')!;
    expect(ad.options.adUnitId).toBe('unit-1');
    expect(ran.mock.calls.some((c) => c[0] === 'ev_loaded')).toBe(false);
    ad.finishLoad(true);
    expect(ran.mock.calls.some((c) => c[0] === 'ev_loaded')).toBe(true);
  });
});

describe('Timer', () => {
  // hit() counts through `this`, so the counts only rise if the timer calls the method with its
  // caller as `this`. Caller and method together identify a timer.
  const caller = { n: 0, hit(): void { this.n++; } };
  const other = { n: 0, hit(): void { this.n++; } };
  beforeEach(() => { caller.n = 0; other.n = 0; });

  it('once fires after its delay, exactly once', () => {
    qk.Timer.once(100, caller, caller.hit);
    qk.Timer.tick(99);
    expect(caller.n).toBe(0);
    qk.Timer.tick(1);
    qk.Timer.tick(1000);
    expect(caller.n).toBe(1);
  });

  it('loop repeats until cleared; a new timer for the same caller and method replaces the pending one', () => {
    qk.Timer.loop(100, caller, caller.hit);
    for (let i = 0; i < 3; i++) qk.Timer.tick(100);
    qk.Timer.clear(caller, caller.hit);
    qk.Timer.tick(100);
    expect(caller.n).toBe(3);
    // The second once() replaces the first, so nothing fires at 100 ms and a single call comes at
    // 300 ms, taking the count from 3 to 4. Two independent timers would have given 5.
    qk.Timer.once(100, caller, caller.hit);
    qk.Timer.once(300, caller, caller.hit);
    qk.Timer.tick(100);
    expect(caller.n).toBe(3);
    qk.Timer.tick(200);
    expect(caller.n).toBe(4);
  });

  it('clearAll drops every timer of one caller only; frameLoop counts frames and passes its arguments', () => {
    const got: unknown[] = [];
    qk.Timer.once(50, caller, caller.hit);
    // Two ticks make one round of the frame loop, so 'x' is passed once before clearAll at 20 ms.
    // The caller's 50 ms timer is dropped with it, while the other object's timer still fires as
    // the remaining ticks go on to 60 ms.
    qk.Timer.frameLoop(2, caller, (a: unknown) => got.push(a), ['x']);
    qk.Timer.once(50, other, other.hit);
    qk.Timer.tick(10);
    qk.Timer.tick(10);
    qk.Timer.clearAll(caller);
    for (let i = 0; i < 4; i++) qk.Timer.tick(10);
    expect([caller.n, other.n, got]).toEqual([0, 1, ['x']]);
  });

  it('a failing callback does not stop the others', () => {
    qk.core.setLogLevel('off');
    // Registered first and due at the same moment, so the healthy timer has to run after the error
    // within the same tick.
    qk.Timer.once(10, other, () => { throw new Error('boom'); });
    qk.Timer.once(10, caller, caller.hit);
    expect(() => qk.Timer.tick(10)).not.toThrow();
    expect(caller.n).toBe(1);
  });
});

describe('platform through the fake host', () => {
  // A video closed early gives no reward but was available, so `unavailable` stays silent. Only a
  // video that cannot load, show or exist triggers it, and the promise resolves to false instead
  // of rejecting.
  it.each([
    ['watched to the end', true, 0, (f: FakeHost) => f.videoResults.push(true)],
    ['closed early', false, 0, (f: FakeHost) => f.videoResults.push(false)],
    ['failing show', false, 1, (f: FakeHost) => f.videoResults.push('error')],
    ['failing load', false, 1, (f: FakeHost) => f.failing.add('video')],
    ['no video ad', false, 1, (f: FakeHost) => f.unsupported.add('video')],
  ])('playVideo, %s → %s, told unavailable %s time(s)', async (_name, result, told, script) => {
    GameReset.resetAll();
    qk.core.setLogLevel('off');
    const fake = new FakeHost();
    // Scripted before init, because a failing or unsupported video ad must already be set up when
    // the adapter creates it.
    script(fake);
    qk.platform.setHost(fake);
    qk.core.init(ProductKey); // the adapter makes its video at init, from the stand-in unit
    const unavailable = vi.fn();
    expect(await qk.platform.playVideo({ unavailable })).toBe(result);
    expect(unavailable).toHaveBeenCalledTimes(told);
  });

  it.each([
    ['closed early in the app', new NativeFailure(0, '视频未看完'), 0],
    ['a close overdue in the app', new NativeFailure(-4, '视频关闭超时'), 0],
    ['a close overdue in the quick game', new Error(VIDEO_CLOSE_OVERDUE), 0],
    ['no app to play it', new NativeFailure(-1, '没有原生应用，视频无法播放'), 1],
  ])('playVideo failing with %s is told unavailable %s time(s)', async (_name, err, told) => {
    boot();
    const proxy = qk.platform.proxy!;
    // Makes the layer below reject directly, to pin how playVideo sorts errors: an early close
    // (code 0) and an overdue close (-4, or the quick game's own message) are not reported as
    // unavailable, while -1 is.
    vi.spyOn(proxy, 'playVideo').mockRejectedValue(err);
    const unavailable = vi.fn();
    expect(await qk.platform.playVideo({ unavailable })).toBe(false);
    expect(unavailable).toHaveBeenCalledTimes(told);
  });

  it('plays videos one after another from the script, then the default; a second request while one plays fails', async () => {
    const { fake } = boot();
    fake.videoResults.push(false, true);
    fake.defaultVideoResult = false;
    // Both are requested before either is awaited. The first takes the scripted false. The second
    // is refused and uses up no script entry, which is why the next video still gets the scripted
    // true and the one after it the default false.
    const [a, b] = [qk.platform.playVideo(), qk.platform.playVideo()];
    expect([await a, await b]).toEqual([false, false]);
    expect([await qk.platform.playVideo(), await qk.platform.playVideo()]).toEqual([true, false]);
  });

  it('toasts, the author profile and app show/hide reach the game', async () => {
    const { fake } = boot();
    const shown: unknown[] = [];
    const onShow = (r?: unknown) => shown.push(r);
    qk.core.addAppShow(onShow);
    qk.core.addAppHide(qk.Handler.create(null, () => shown.push('hidden'), null, false));
    qk.platform.showToast('打开失败,请重试...');
    fake.triggerHide();
    fake.triggerShow({ scene: 1 });
    // Removal works by function reference, so the show triggered next adds nothing to the list.
    qk.core.removeAppShow(onShow);
    fake.triggerShow();
    expect(fake.toasts).toEqual(['打开失败,请重试...']);
    expect(shown).toEqual(['hidden', { scene: 1 }]);
    expect(await qk.platform.openAwemeUserProfile()).toBe(false);
  });

  it('the browser host without a page answers neutrally', async () => {
    qk.core.setLogLevel('off');
    qk.platform.setHost(new BrowserHost());
    expect(await qk.platform.playVideo()).toBe(false);
    expect(await qk.platform.openAwemeUserProfile()).toBe(false);
  });
});

describe('core', () => {
  it('logs in offline, runs prepare once after init (not inside it), answers gamecfg with an empty list', async () => {
    const calls: string[] = [];
    qk.core.onPrepare(() => calls.push('prepare'));
    await flush();
    expect(calls).toEqual([]); // not before init
    boot();
    // boot() has already run init, yet this handler is still in time, because prepare runs in a
    // later turn and not inside init.
    qk.core.onPrepare(() => calls.push('prepare2'));
    expect(calls).toEqual([]);
    await flush();
    expect(calls).toEqual(['prepare2']); // the handler registered before the reset is gone
    expect(qk.core.userId).toBe('1');
    expect(await qk.network.config(false, null, 'gamecfg')).toEqual({ gamecfg: [] });
  });

  it('reset returns the SDK to its first state', () => {
    const { wf } = boot({ qk_native_limit: 1 });
    const caller = { n: 0 };
    // Due at 10 ms. The tick of 100 after the reset would fire it if the reset left timers
    // pending.
    qk.Timer.once(10, caller, () => caller.n++);
    qk.core.readyFinish();
    qk.td.justTrack('Videoall', 'Videoall');
    GameReset.resetAll();
    qk.Timer.tick(100);
    expect([caller.n, qk.core.userId, qk.core.workflow === wf, qk.core.workflow.state, qk.product.get('qk_native_limit'), qk.td.log.length])
      .toEqual([0, '', false, '', undefined, 0]);
  });

  it('keeps the secret out of printed configuration', () => {
    const cfg = qk.configs.gameCfg;
    // The field stays readable for code that needs it, and only the serialised form leaves it out.
    expect(cfg.secret).toMatch(/^[A-Za-z0-9]{16}$/);
    expect(JSON.stringify(cfg)).not.toContain(cfg.secret);
    expect([cfg.designWidth, cfg.designHeight, cfg.gameId, cfg.appName]).toEqual([1920, 1080, 'kvloa', 'Quillmarsh']);
  });
});
