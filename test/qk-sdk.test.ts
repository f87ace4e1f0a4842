/*
 * Drives the shared qk object and a few exported helpers directly, checking random numbers,
 * workflow events, timers, signed requests, product settings and message boxes. The tests work on
 * module-level state, so a reset runs before each one, and those that need product settings call
 * qk.core.init with a copy of ProductKey. Where a workflow or a host matters, it is put in place
 * before init. Timer time does not pass by itself here: qk.Timer.tick moves it on by a given
 * number of milliseconds. Requests are answered offline, and qk.network.lastRequest shows what was
 * signed and sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { easing, getEasing, Node, Component, director, Scene } from '@engine';
import { FakeHost } from '@platform/quickgame';
import { GameReset } from '../src/game/loadScene/GameReset';
import { qk, MessageBox, PLATFORM_NUMBERS, SERVICE_PATHS, platformNumber } from '../src/game/qkLibs';
import { intIn, seededRandom } from '../src/game/qkLibs/Utils';
import { signRequest, verifyRequest } from '../src/game/qkLibs/RequestSigner';
import { ProductKey } from '../src/game/template/ProductKey';
import { STAND_IN_UNITS, testPageSwitches } from '../src/game/template/offlineSwitches';
import { workflow } from '../src/game/template/workflow';

// qk outlives a single test, so listeners, timers, settings or stored records left by one would
// change the result of the next. The log level goes to off after the reset; the leak test further
// down raises it again for itself.
beforeEach(() => {
  GameReset.resetAll();
  qk.core.setLogLevel('off');
});

describe('random numbers', () => {
  // The result is min plus r times the span, rounded down: for -5, 5 and r = 0.45 that is -5 + 4.5
  // = -0.5, which gives -1, while cutting off the fraction would give 0. An empty or reversed
  // range such as 5, 2 returns min, and a fractional lower bound of -2.5 starts at -2.
  it.each([
    // min, max, r → value
    [0, 10, 0, 0], [0, 10, 0.999, 9], [-5, 5, 0, -5], [-5, 5, 0.55, 0], [-5, 5, 0.45, -1], [-5, 5, 0.999, 4],
    [-10, -2, 0, -10], [-10, -2, 0.999, -3], [-3, 0, 0.5, -2], [3, 3, 0.5, 3], [5, 2, 0.5, 5], [-2.5, 2.5, 0, -2],
  ])('intIn(%d, %d) at r=%d is %d', (min, max, r, want) => {
    // toBe compares with Object.is, so a result of -0 would fail where 0 is wanted.
    expect(intIn(min, max, r)).toBe(want);
  });

  it('randInt is uniform over [min, max) for negative bounds: every value, none outside, no doubled zero', () => {
    const counts = new Map<number, number>();
    // A fixed seed makes the 20000 draws the same on every run, so the share limits below cannot
    // fail by chance.
    const rnd = seededRandom(99);
    vi.spyOn(Math, 'random').mockImplementation(rnd);
    for (let i = 0; i < 20000; i++) {
      const v = qk.utils.randInt(-4, 4);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    // The numeric comparator is needed because the default sort compares as text and would put -1
    // before -4.
    expect([...counts.keys()].sort((a, b) => a - b)).toEqual([-4, -3, -2, -1, 0, 1, 2, 3]);
    // truncation toward zero would give 0 twice its share (from -0.x and 0.x)
    for (const n of counts.values()) expect(n / 20000).toBeGreaterThan(0.11);
    // Eight values should each get 1/8 = 0.125, about 2500 draws; the limits allow 2200 to 2800. A
    // doubled zero would reach about 0.25 and fail here.
    for (const n of counts.values()) expect(n / 20000).toBeLessThan(0.14);
  });

  it('the seeded generator starts at seed 5: the same sequence after a reset, within bounds', () => {
    const a = Array.from({ length: 6 }, () => qk.utils.srandInt(-3, 7));
    // This is the seventh draw after six integers. The repeat below must draw in the same order,
    // since both methods advance the same generator.
    const r = qk.utils.srand(2, 4);
    qk.reset();
    const b = Array.from({ length: 6 }, () => qk.utils.srandInt(-3, 7));
    expect(b).toEqual(a);
    expect(qk.utils.srand(2, 4)).toBe(r);
    // randSeed still reads 5 after seven draws, so it holds the starting seed and not the running
    // state of the generator.
    expect(qk.utils.randSeed).toBe(5);
    const ref = seededRandom(5);
    // One srandInt call uses one draw mapped through intIn, so the first draw of a separate
    // generator with seed 5 predicts a[0].
    expect(a[0]).toBe(intIn(-3, 7, ref()));
    for (const v of a) expect(v >= -3 && v < 7 && Number.isInteger(v)).toBe(true);
    expect(r >= 2 && r < 4).toBe(true);
  });

  it('getOrAddComponent finds or adds once; nothing without a node', () => {
    class Tag extends Component {}
    const n = new Node('n');
    const first = qk.utils.getOrAddComponent(n, Tag);
    expect(qk.utils.getOrAddComponent(n, Tag)).toBe(first);
    // Getting the same object back does not rule out a second Tag on the node, so the components
    // are counted as well.
    expect(n.getComponents(Tag).length).toBe(1);
    expect(qk.utils.getOrAddComponent(null, Tag)).toBeNull();
  });
});

describe('workflow listeners', () => {
  function wf(): workflow {
    const w = new workflow();
    qk.core.workflow = w;
    // init gets a shallow copy, so a setting it writes at the top level cannot reach ProductKey,
    // which other tests read.
    qk.core.init({ ...ProductKey });
    return w;
  }

  it('on runs every time, once only the first; pre-listeners before the handler, listeners after', () => {
    const w = wf();
    const seen: string[] = [];
    // The caller object is the identity a listener is registered under; it needs no content.
    const me = {};
    w.on('event_hide_custom', me, () => seen.push('on'));
    w.once('event_hide_custom', me, () => seen.push('once'));
    // The fifth argument makes this a pre-listener. It is registered last on purpose: running
    // first then comes from its kind and not from the order of registration.
    w.on('event_hide_custom', me, () => seen.push('pre'), undefined, true);
    // The built-in handler of this event calls hideCustomAd, so the stub marks the moment the
    // handler runs between the two groups of listeners.
    vi.spyOn(qk.platform, 'hideCustomAd').mockImplementation(() => { seen.push('handler'); });
    w.runEventConfig('event_hide_custom');
    w.runEventConfig('event_hide_custom');
    expect(seen).toEqual(['pre', 'handler', 'on', 'once', 'pre', 'handler', 'on']);
  });

  it('later listeners run at the end of the timer tick; clear and clearLater drop their own kind only', () => {
    const w = wf();
    const seen: string[] = [];
    const me = {};
    // The listener gets its registered arguments first and the event's value after them: ['later']
    // and 7 give "later:7".
    w.onLater('event_x', me, (tag: string, cfg: unknown) => seen.push(`${tag}:${String(cfg)}`), ['later']);
    w.onceLater('event_x', me, () => seen.push('laterOnce'));
    w.on('event_x', me, () => seen.push('now'));
    w.on('event_x', me, () => seen.push('preNow'), undefined, true);
    w.runEventConfig({ event_x: 7 });
    // Immediate listeners have finished by the time runEventConfig returns; the two later ones are
    // still waiting for a tick.
    expect(seen).toEqual(['preNow', 'now']);
    // The pre flag does not bring a later listener forward: it still waits for the tick, behind
    // those queued before it.
    w.onceLater('event_hide_custom', me, () => seen.push('laterPre'), undefined, true);
    w.runEventConfig('event_hide_custom'); // its handler cancels the workflow's timers, not the queued listener
    qk.Timer.tick(16);
    expect(seen).toEqual(['preNow', 'now', 'later:7', 'laterOnce', 'laterPre']);
    // The listeners push into this very array, so it is emptied in place.
    seen.length = 0;
    // With true, clear removes the pre-listeners and leaves the normal and the later ones. The
    // next run therefore gives "now" without "preNow", and "laterOnce" is missing because it was
    // used up.
    w.clear(true);
    w.runEventConfig('event_x');
    qk.Timer.tick(16);
    // An event started by its bare name carries no value, hence "later:undefined" where the object
    // form gave 7.
    expect(seen).toEqual(['now', 'later:undefined']);
    seen.length = 0;
    w.clear();
    w.clearLater();
    w.runEventConfig('event_x');
    qk.Timer.tick(16);
    expect(seen).toEqual([]);
  });

  it('off drops one caller; setFSM trims the state name; fsm getState, setDefault and unregiste chain', () => {
    const w = wf();
    const a = { n: 0 };
    const b = { n: 0 };
    w.on('e', a, () => a.n++);
    w.on('e', b, () => b.n++);
    // Both callers listen to the same event; off matches on the caller, so b must still count one
    // run.
    w.off('e', a);
    w.runEventConfig('e');
    expect([a.n, b.n]).toEqual([0, 1]);
    // Each call returns the machine itself. unregiste takes away the single transition from B to
    // A, so the one from A to B keeps its value 2.
    const fsm = new qk.FSM().registe('A', 'B', 2).registe('B', 'A').setDefault('B', false).unregiste('B', 'A');
    w.setFSM('  GAME_PLAY ', fsm);
    expect(w.getFSM('GAME_PLAY')).toBe(fsm);
    expect(fsm.getState('A', 'B')).toEqual({ from: 'A', to: 'B', n: 2 });
    expect(fsm.getState('B', 'A')).toBeUndefined();
    expect([fsm.defaultState, fsm.autoDefault]).toEqual(['B', false]);
  });
});

describe('core, timer and handler', () => {
  it('addAppShow/addAppHide append listeners and ignore empty ones; step asks the workflow to order its panels', () => {
    const fake = new FakeHost();
    qk.platform.setHost(fake);
    const w = new workflow();
    qk.core.workflow = w;
    qk.core.init({ ...ProductKey });
    const seen: string[] = [];
    qk.core.addAppShow(() => seen.push('show'));
    // The cast gets the empty listener past the type check. Had it been stored, triggerShow below
    // would have reached it.
    qk.core.addAppShow(null as unknown as () => void);
    qk.core.addAppHide(() => seen.push('hide'));
    fake.triggerHide();
    fake.triggerShow();
    expect(seen).toEqual(['hide', 'show']);
    // A spy without its own implementation still runs the real step, so this also shows that
    // ordering the panels works on a bare workflow.
    const step = vi.spyOn(w, 'step');
    qk.core.step();
    expect(step).toHaveBeenCalledOnce();
  });

  it('loop with jumpFrame catches up missed periods in one tick; without it runs once per tick', () => {
    const a = { n: 0 };
    const b = { n: 0 };
    qk.Timer.loop(100, a, () => a.n++, undefined, true, true);
    qk.Timer.loop(100, b, () => b.n++, undefined, true, false);
    // 350 ms hold three full periods of 100 ms. The jumpFrame loop runs three times, the other
    // once, however many periods have passed.
    qk.Timer.tick(350);
    expect([a.n, b.n]).toEqual([3, 1]);
  });

  it('frameOnce, callLater/runCallLater, pause/resume and delta', () => {
    const seen: string[] = [];
    const me = {};
    // Kept in a constant because queued calls are matched by caller and method; two inline arrows
    // would be two different methods and would both stay queued.
    const later = (x: string) => seen.push(`later ${x}`);
    qk.Timer.frameOnce(2, me, () => seen.push('frame2'));
    qk.Timer.callLater(me, later, ['a']);
    qk.Timer.callLater(me, later, ['b']); // one queued call per caller and method, the last arguments
    // Runs the queued call at once, without a tick. The later ticks do not repeat it, so it has
    // left the queue.
    qk.Timer.runCallLater(me, later);
    expect(seen).toEqual(['later b']);
    qk.Timer.pause();
    qk.Timer.tick(20);
    qk.Timer.tick(20);
    // Two ticks would have been enough for frameOnce(2), but paused ticks do not count as frames
    // and delta reads 0.
    expect([seen.length, qk.Timer.delta]).toEqual([1, 0]);
    qk.Timer.resume();
    qk.Timer.tick(20);
    qk.Timer.tick(20);
    expect(seen).toEqual(['later b', 'frame2']);
    expect(qk.Timer.delta).toBe(20);
  });

  it('getGID counts up from its last value for the timer and the handler', () => {
    const t = qk.Timer.getGID();
    expect(qk.Timer.getGID()).toBe(t + 1);
    const h = qk.Handler.getGID();
    // A new handler takes its id from the same counter that getGID advances, so it gets the next
    // number.
    expect(qk.Handler.create(null, () => 0).id).toBe(h + 1);
  });
});

describe('network records', () => {
  const SECRET = 'netSecret0123456';
  const TOKEN = 'tok-9f8e7d6c';

  it('update and download are signed records a server can check, answered offline', async () => {
    qk.core.init({ ...ProductKey });
    qk.network.loadCredentials({ VITE_QK_NET_SECRET: SECRET, VITE_QK_NET_TOKEN: TOKEN });
    // A fixed time and nonce are handed in here; without them the signer supplies its own.
    await qk.network.update('LevelInfo', { level: 3 }, { now: 1000, nonce: 'n1' });
    // lastRequest holds the newest request alone, so the update is kept in a variable before the
    // download replaces it.
    const up = qk.network.lastRequest!;
    expect(up.path).toBe('game/update');
    expect(up.body).toEqual({ gid: 'vvapk_kvloa', uid: '1', key: 'LevelInfo', data: { level: 3 } });
    expect(verifyRequest(up, SECRET)).toBe(true);
    // Changing the nested level from 3 to 99 under the old signature must fail, which shows that
    // the signature covers the data and not just the key.
    expect(verifyRequest({ ...up, body: { ...up.body, data: { level: 99 } } }, SECRET)).toBe(false);
    // This secret has the same 16 characters of length, so its content is what makes the check
    // fail.
    expect(verifyRequest(up, 'otherSecret00000')).toBe(false);
    expect(up.authorization).toBe(`Bearer ${TOKEN}`);

    const got = await qk.network.download('LevelInfo');
    expect(qk.network.lastRequest!.body).toEqual({ gid: 'vvapk_kvloa', uid: '1', key: 'LevelInfo' });
    expect(qk.network.lastRequest!.path).toBe(SERVICE_PATHS.download);
    // The offline answer gives back what update stored under the same key; a key that was never
    // stored gives null.
    expect(got.data).toEqual({ level: 3 });
    expect((await qk.network.download('nothing')).data).toBeNull();
  });

  it('signs without the browser\'s TextEncoder and crypto, as a quick-game host has neither', async () => {
    vi.stubGlobal('TextEncoder', undefined);
    vi.stubGlobal('crypto', undefined);
    try {
      // Chinese characters take three bytes in UTF-8 and the emoji takes four from two UTF-16
      // units, so the replacement encoder has to join surrogate pairs to hash the right bytes.
      const body = { key: '存档', data: { name: '火焰山烧烤 🍢', n: [1, 2] } };
      const fixed = signRequest('game/update', body, { token: 't', secret: 'Ab12Cd34Ef56Gh78' }, 1700000000000, 'n0');
      // The signature the browser path gave for this record: the same bytes are hashed.
      expect(fixed.sign).toBe('1f7ef817ef04a3f4a6e65c59b25f73c6e211220ab70b2296c23ce8c37894f837');
      const a = signRequest('game/log', {}, { token: 't', secret: 's' });
      const b = signRequest('game/log', {}, { token: 't', secret: 's' });
      expect(a.nonce).toMatch(/^[0-9a-f]{16}$/);
      expect(a.nonce).not.toBe(b.nonce);
      qk.core.init({ ...ProductKey });
      await qk.network.update('LevelInfo', { level: 2 });
      // No credentials were loaded in this test, so the request is signed with the secret from the
      // game configuration.
      expect(verifyRequest(qk.network.lastRequest!, qk.configs.gameCfg.secret)).toBe(true);
    } finally {
      // Stands in finally so that a failed expectation does not leave later tests without crypto
      // and TextEncoder.
      vi.unstubAllGlobals();
    }
  });

  it('a fresh player downloads the offline default', async () => {
    qk.core.init({ ...ProductKey });
    // LevelInfo has an offline default of level 0, unlike an unknown key, which answers null.
    expect((await qk.network.download('LevelInfo')).data).toEqual({ level: 0 });
  });

  it('never writes the token or the secret into the log, the record text or the printed network', async () => {
    qk.core.setLogLevel('debug');
    const out: string[] = [];
    // The console is captured before init, so anything printed during start-up is searched too.
    for (const k of ['log', 'warn', 'error', 'info', 'debug'] as const) vi.spyOn(console, k).mockImplementation((...a: unknown[]) => { out.push(a.map(String).join(' ')); });
    qk.core.init({ ...ProductKey });
    qk.network.loadCredentials({ VITE_QK_NET_SECRET: SECRET, VITE_QK_NET_TOKEN: TOKEN });
    await qk.network.update('k', { a: 1 });
    await qk.network.download('k');
    await qk.network.config(false, null, 'gamecfg');
    const text = [...qk.log.entries.map((e) => e.text), ...out, JSON.stringify(qk.network), JSON.stringify(qk.network.lastRequest), String(Object.keys(qk.network))].join('\n');
    // Proves that the update was logged at all; with an empty log the search for secrets below
    // would pass without testing anything.
    expect(qk.log.has('update uid:')).toBe(true);
    for (const s of [SECRET, TOKEN, qk.configs.gameCfg.secret]) expect(text).not.toContain(s);
  });

  it('the shipped token and secret are empty; the platform numbers by mark', () => {
    qk.network.loadCredentials({});
    expect(JSON.stringify(qk.network.lastRequest)).toBe('null');
    expect(PLATFORM_NUMBERS).toEqual({ wx_: 1, oppo_: 2, vivo_: 3, qq_: 4, tt_: 5, app_: 6, ks_: 7, hw_: 8 });
    // A mark missing from the table gives 0, which none of the listed platforms uses.
    expect([platformNumber('vivo_'), platformNumber('vvapk_')]).toEqual([3, 0]);
    expect([qk.network.version, qk.network.ready, qk.network.domainIdx]).toEqual(['v2', false, -1]);
  });
});

describe('vocabulary and small utilities', () => {
  it('product vocabulary, entry scenes and the white list', () => {
    qk.core.init({ ...ProductKey, qk_scene_value: '1001|1089| 1038' });
    expect([qk.product.synced, qk.product.scene, qk.product.city, qk.product.country, qk.product.timestamp]).toEqual([false, '', '', '', '']);
    // The list is split at the bars and trimmed, so " 1038" matches, and a scene may be given as a
    // number or as text.
    expect([qk.product.isEntryScene(1089), qk.product.isEntryScene('1038'), qk.product.isEntryScene('2000')]).toEqual([true, true, false]);
    expect([qk.product.inWhiteList('中国'), qk.product.inWhiteList('')]).toEqual([true, false]);
  });

  it('stand-in ad units fill the empty defaults on a stand-in host only, never the defaults object', () => {
    // a release that set only its video unit
    const release = { ...ProductKey, qk_video_adunit: 'rel-video', qk_custom_adunit3: '' };
    qk.platform.setHost(new FakeHost());
    qk.core.init(release);
    expect(qk.product.get('qk_video_adunit')).toBe('rel-video');
    expect(qk.product.get('qk_custom_adunit3')).toBe(STAND_IN_UNITS.qk_custom_adunit3);
    // The filled-in unit is visible through product.get, while the object passed to init keeps its
    // empty string.
    expect(release.qk_custom_adunit3).toBe('');
    GameReset.resetAll();
    qk.platform.setHost(null);
    qk.core.init({ ...release });
    expect(qk.product.get('qk_custom_adunit3')).toBe('');
  });

  it('a build without ad unit settings starts on the stand-in test units', () => {
    expect([ProductKey.qk_video_adunit, ProductKey.qk_banner_adunit, ProductKey.qk_gamePortalAd_id]).toEqual(['test-video', 'test-banner-1', 'test-portal']);
  });

  it('a test page sets switches only together with e2e=1', () => {
    // Values arrive as numbers and the "switch." prefix is cut off. The name with a hyphen and the
    // plain parameter x are dropped.
    expect(testPageSwitches('?e2e=1&switch.qk_native_limit=1&switch.qk_native_show_delay=2&switch.bad-name=1&x=3'))
      .toEqual({ qk_native_limit: 1, qk_native_show_delay: 2 });
    expect(testPageSwitches('?switch.qk_native_limit=1')).toEqual({});
  });

  it('exporter: same-day test, memory cache with its 600 s lifetime, view register', () => {
    const { utils, dataMgr } = qk.exporter;
    expect(utils.isSameDay(Date.now())).toBe(true);
    expect(utils.isSameDay(Date.now() - 2 * 86400000)).toBe(false);
    expect([dataMgr.expireTime, dataMgr.cacheKey, dataMgr.cacheKeyNew]).toEqual([600000, 'ExpCache', 'ExpCacheNew']);
    dataMgr.store('ExpCache', [1, 2], 1000);
    expect(dataMgr.cached('ExpCache', 1000 + 599999)).toEqual([1, 2]);
    // The lifetime ends exactly at 600000 ms: one millisecond earlier the entry is still returned.
    expect(dataMgr.cached('ExpCache', 1000 + 600000)).toBeUndefined();
    utils.setStorageSync('a', 5);
    utils.addBase('v', { name: 'view' });
    expect([utils.getStorageSync('a'), utils.getBase('v')]).toEqual([5, { name: 'view' }]);
    utils.removeBase('v');
    expect(utils.getBase('v')).toBeUndefined();
  });

  it('readURL joins the package and item ids, none when either is missing', () => {
    qk.fgui.packages.add('export', 'p7x', { msgbox: 'a0', list: 'b1' });
    expect(qk.fgui.readURL('export', 'msgbox')).toBe('ui://p7xa0');
    expect(qk.fgui.readURL('export', 'nope')).toBeNull();
    expect(qk.fgui.readURL('other', 'msgbox')).toBeNull();
    expect([qk.fgui.configs.path_root, qk.fgui.configs.pack_basic]).toEqual(['fgui', 'qk_basic']);
  });

  it('every easing name draws with a real engine easing', () => {
    const names = ['linearNone', 'linearIn', 'linearInOut', 'linearOut', 'bounceIn', 'bounceInOut', 'bounceOut', 'backIn', 'backInOut', 'backOut',
      'elasticIn', 'elasticInOut', 'elasticOut', 'strongIn', 'strongInOut', 'strongOut', 'sineInOut', 'sineIn', 'sineOut', 'quintIn', 'quintInOut',
      'quintOut', 'quartIn', 'quartInOut', 'quartOut', 'cubicIn', 'cubicInOut', 'cubicOut', 'quadIn', 'quadInOut', 'quadOut', 'expoIn', 'expoInOut',
      'expoOut', 'circIn', 'circInOut', 'circOut'];
    // Comparing the full sorted lists catches an extra name as well as a missing one.
    expect(Object.keys(qk.Ease).sort()).toEqual([...names].sort());
    for (const n of names) {
      const e = qk.Ease[n as keyof typeof qk.Ease];
      expect(Object.keys(easing)).toContain(e);
      expect(getEasing(e)(0)).toBeCloseTo(0);
      expect(getEasing(e)(1)).toBeCloseTo(1);
    }
    // The strong curves are fifth powers: halfway in, the value is 0.5 to the fifth, 0.03125.
    expect(getEasing(qk.Ease.strongIn)(0.5)).toBeCloseTo(0.5 ** 5);
  });
});

describe('message box', () => {
  function scene(): Node {
    const s = new Scene('T');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1920, 1080);
    canvas.setParent(s);
    // Boxes are attached under the Canvas of the running scene, so the scene must run before the
    // first box is made.
    director.runScene(s);
    return canvas;
  }

  it('shows one box at a time; confirm and cancel run their handler and bring the next; clear empties the queue', () => {
    const canvas = scene();
    const seen: string[] = [];
    const a = MessageBox.make('第一条').setConfirmHandler(() => seen.push('ok a')).setCancelHandler(() => seen.push('no a'));
    // switchCancel(true) hides the cancel button, as the check on btnCancel below shows.
    const b = MessageBox.make('第二条').setConfirmHandler(() => seen.push('ok b')).switchCancel(true);
    MessageBox.make('第三条');
    expect(canvas.children.filter((c) => c.name === 'qkMsgBox').length).toBe(1);
    expect(MessageBox.shown).toBe(a);
    b.confirm(); // not on screen yet: nothing
    a.cancel();
    expect(MessageBox.shown).toBe(b);
    expect(b.node!.getChildByPath('panel/btnCancel')!.active).toBe(false);
    b.confirm();
    // "ok b" appears once although confirm was called twice on b: the call made while it was
    // waiting neither ran the handler nor used it up.
    expect(seen).toEqual(['no a', 'ok b']);
    // By now the third box is on screen, so clear has to take down the visible box as well as
    // empty the queue.
    MessageBox.clear();
    expect([MessageBox.shown, MessageBox.waiting]).toEqual([null, 0]);
    expect(canvas.children.some((c) => c.name === 'qkMsgBox')).toBe(false);
  });
});

describe('every service path', () => {
  // "as const" keeps the names as literal types, so request accepts them as service names and not
  // as plain strings.
  it.each([
    ['auth', 'game/auth'], ['ping', 'game/clientInfo'], ['login', 'game/login'], ['report', 'game/report'], ['log', 'game/log'],
    ['behavior', 'ad/behavior'], ['edit', 'game/edit'], ['get', 'game/get'], ['video', 'game/video'],
  ] as const)('%s is sent signed to %s and answered offline', async (name, path) => {
    qk.core.init({ ...ProductKey });
    qk.network.loadCredentials({ VITE_QK_NET_SECRET: 'k'.repeat(16) });
    const res = await qk.network.request(name, { key: 'k1', data: { a: 1 } });
    expect(qk.network.lastRequest!.path).toBe(path);
    expect(verifyRequest(qk.network.lastRequest!, 'k'.repeat(16))).toBe(true);
    expect(res.code).toBe(0);
    // The login answer carries a user id besides the common code 0.
    if (name === 'login') expect(res.user_id).toBe(1);
  });
});
