/*
 * Checks the game's sound clips, the clip type that makes their samples, the engine that plays
 * them and the babble that stands for speech. The sound modules are loaded once at the top and
 * kept by file name, and the clip tests read them from that map. Clips make their samples lazily,
 * so the tests on preparation count generator steps under fake timers and a hand-driven clock. The
 * engine tests run without an output: they read the engine's log and its list of playing sounds
 * while director.tick moves game time. Since that engine and the director are shared, both are
 * reset before each of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, AudioEngine, audioEngine, director, runtime, synthClip, zzfxClip, type AudioOutput, type Runtime } from '@engine';
import { babbleClip } from '../src/game/loadScene/sound/babble';

// Every sound module of the bundles, named as the bundle loader names them (file name).
const modules = import.meta.glob<{ default: AudioClip }>(
  ['../src/game/homePackage/sound/**/*.ts', '../src/game/commonPackage/sound/**/*.ts', '../src/game/levelPackage/*/sound/**/*.ts'],
  { eager: true },
);
const clips = new Map<string, { clip: AudioClip; path: string }>();
for (const [path, mod] of Object.entries(modules)) {
  // A path ending in sound/main_street.ts gives the name main_street. Two files of the same name
  // would share one entry in the map, the later replacing the earlier.
  const name = path.split('/').pop()!.replace(/\.ts$/, '');
  // Sets the name on the clip object itself, because the engine's log and playing list identify
  // sounds by it; the music test below relies on this for store.
  mod.default.name = name;
  clips.set(name, { clip: mod.default, path });
}

const LOOPS = ['main_street', 'store', 'bbq', 'shovel', 'flow', 'boil'];
/**
 * Pairs of clip name and bundle folder. The folder is matched as a path segment right before
 * sound, so level2 is enough for a clip under levelPackage.
 */
const EXPECTED: [string, string][] = [
  ...['main_street', 'homeclick', 'opening', 'story_clock', 'story_crowd', 'story_office', 'story_opendoor', 'story_wechat'].map((n) => [n, 'homePackage'] as [string, string]),
  ...['check_out', 'new_order', 'cost', 'waimai_hit', 'waimai_in', 'waimai_out', 'click', 'serve', 'shaokaobutton', 'bbq', 'shovel',
    'blower', 'open', 'spill', 'dance1', 'dance2', 'store', 'flow', 'boil', 'water', 'perfect'].map((n) => [n, 'commonPackage'] as [string, string]),
  ...['TAP_on', 'TAP_off', 'mix_1', 'mix_2', 'mix_3'].map((n) => [n, 'level2'] as [string, string]),
];

/**
 * Finite and in range are kept as separate flags because NaN fails both range comparisons and
 * would pass as in range. An infinite value clears both.
 */
function stats(s: Float32Array) {
  let peak = 0, sum = 0, finite = true, inRange = true;
  for (const v of s) {
    if (!Number.isFinite(v)) finite = false;
    if (v < -1 || v > 1) inRange = false;
    peak = Math.max(peak, Math.abs(v));
    sum += v * v;
  }
  return { peak, rms: Math.sqrt(sum / s.length), finite, inRange };
}

describe('game clips', () => {
  it.each(EXPECTED)('%s is in the %s bundle', (name, bundle) => {
    expect(clips.get(name)?.path).toContain(`/${bundle}/sound/`);
  });

  it.each([...clips.keys()])('%s has sound: finite, within [-1, 1], not silent, as long as it says', (name) => {
    const clip = clips.get(name)!.clip;
    // Read before the samples are made, so that it is the length the clip declares in advance,
    // which the engine depends on, and not one measured afterwards.
    const said = clip.duration;
    const s = clip.getSamples();
    const st = stats(s);
    expect(st.finite && st.inRange).toBe(true);
    expect(st.peak).toBeGreaterThan(0.2);
    expect(st.rms).toBeGreaterThan(0.01);
    // The samples may differ from the declared length by less than 10 ms, which is 441 samples at
    // a rate of 44100.
    expect(Math.abs(s.length / clip.sampleRate - said)).toBeLessThan(0.01);
  });

  it.each(LOOPS)('%s loops without a seam', (name) => {
    const clip = clips.get(name)!.clip;
    expect(clip.loop).toBe(true);
    const s = clip.getSamples();
    // With both ends within 0.02 of zero, the jump from the last sample back to the first is under
    // 0.04, too small to be heard as a click on each round.
    expect(Math.abs(s[0])).toBeLessThan(0.02);
    expect(Math.abs(s[s.length - 1])).toBeLessThan(0.02);
  });

  it('music is a loop of 16 to 24 seconds', () => {
    for (const n of ['main_street', 'store']) {
      const d = clips.get(n)!.clip.duration;
      expect(d).toBeGreaterThanOrEqual(16);
      expect(d).toBeLessThanOrEqual(24);
    }
  });
});

describe('AudioClip', () => {
  it('makes its samples once, on first use, and cleans bad values', () => {
    // At a rate of 1000 a clip of 0.01 s has 10 samples: the six test values and 1000 / 100 - 6 =
    // 4 zeros.
    const gen = vi.fn((sr: number) => Float32Array.from([0, 2, -3, NaN, Infinity, 0.5].concat(new Array(sr / 100 - 6).fill(0))));
    const clip = synthClip(0.01, gen, { sampleRate: 1000 });
    expect(gen).not.toHaveBeenCalled();
    const s = clip.getSamples();
    expect(clip.getSamples()).toBe(s);
    expect(gen).toHaveBeenCalledTimes(1);
    expect(gen).toHaveBeenCalledWith(1000);
    // Values beyond the range are clamped, so 2 and Infinity become 1 and -3 becomes -1; NaN has
    // no nearest value and becomes 0.
    expect([...s.slice(0, 6)]).toEqual([0, 1, -1, 0, 1, 0.5]);
  });

  it('a generator that throws gives a silent clip and a logged error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const clip = synthClip(1, () => { throw new Error('boom'); }, { name: 'bad' });
    // A broken generator must cost one sound and not the code that asked for it, so the failure
    // ends up in the log and the caller gets zeros.
    expect(() => clip.getSamples()).not.toThrow();
    expect(clip.getSamples().every((v) => v === 0)).toBe(true);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it('zzfx clips know their length before they are built and sound the same every time', () => {
    // In ZzFX order these are volume, randomness, frequency, attack, sustain and release. The
    // length is the sum of the last three, 0.01 + 0.1 + 0.2 = 0.31 s, known without building. The
    // randomness of 0.3 would normally vary the pitch between builds, so the equality below shows
    // that it does not here.
    const params = [0.5, 0.3, 440, 0.01, 0.1, 0.2];
    const a = zzfxClip(params), b = zzfxClip(params);
    expect(a.duration).toBeCloseTo(0.31, 2);
    expect([...a.getSamples()]).toEqual([...b.getSamples()]);
    expect(a.getSamples().length).toBe(Math.round(0.31 * 44100));
  });
});

describe('preparing a clip ahead of its play', () => {
  // Restored in a hook so that a failed expectation cannot leave fake timers on for the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  /** A clip of four steps, each 5 ms of a fake clock; its samples are [0.25, 0.5, 0.75, 1] once made. */
  function steppedClip(clock: { t: number }) {
    const made: number[] = [];
    function* gen(): Generator<void, Float32Array> {
      // Yields after the first three steps but not after the fourth, which runs straight on to the
      // return. The fourth resume therefore also completes the clip.
      for (let i = 1; i <= 4; i++) { clock.t += 5; made.push(i); if (i < 4) yield; }
      return Float32Array.from(made, (i) => i / 4);
    }
    return { clip: synthClip(1, gen, { sampleRate: 4, loop: true, name: 'tune' }), made };
  }

  /** Runs `fn` with an engine whose runtime has (or has not) an output recording the music calls. */
  function withOutput<T>(has: boolean, clock: { t: number }, fn: (engine: AudioEngine, calls: string[]) => T, soundsSamples?: boolean): T {
    const headlessRt = runtime.get();
    const calls: string[] = [];
    // Records just the music calls, in order. playMusic writes the samples as well, so a log entry
    // proves that the clip was complete when it reached the output. Leaving soundsSamples
    // undefined counts as an output that needs samples; false turns preparation off.
    const out = {
      soundsSamples,
      setEffectsVolume() { /* kept */ }, setMusicVolume() { /* kept */ }, wake() { /* awake */ },
      playMusic(c: AudioClip) { calls.push('play ' + c.name + ' ' + c.getSamples().join(',')); },
      stopMusic() { calls.push('stop'); }, pauseMusic() { calls.push('pause'); }, resumeMusic() { calls.push('resume'); },
    } as unknown as AudioOutput;
    // Inherits everything from the headless runtime and replaces two methods on the derived
    // object, so the original stays unchanged and can be put back.
    const rt = Object.create(headlessRt) as Runtime;
    rt.audio = () => (has ? out : null);
    rt.now = () => clock.t;
    runtime.set(rt);
    // The old runtime returns as soon as fn does, also when it throws. Timers must therefore be
    // run inside fn, or they would fire under the headless runtime.
    try { return fn(new AudioEngine(), calls); } finally { runtime.set(headlessRt); }
  }

  it('makes a stepwise clip in slices between tasks where an output sounds samples, not headless or from files', () => {
    // Two clocks are at work: the fake timers decide when a slice starts, while clock.t, moved on
    // by the generator's own steps, decides when it ends.
    vi.useFakeTimers();
    const clock = { t: 0 };
    const { clip, made } = steppedClip(clock);
    withOutput(true, clock, (engine) => {
      engine.prepare(clip);
      // Preparing only schedules the work; no step runs within the call, so the caller's frame is
      // not held up.
      expect(made).toEqual([]);
      vi.advanceTimersToNextTimer();
      // a slice of 8 ms: two steps of 5 ms
      expect([made.length, clip.built]).toEqual([2, false]);
      vi.runAllTimers();
      expect([made.length, clip.built, [...clip.getSamples()]]).toEqual([4, true, [0.25, 0.5, 0.75, 1]]);
    });
    const headless = steppedClip(clock);
    withOutput(false, clock, (engine) => { engine.prepare(headless.clip); vi.runAllTimers(); });
    // The state is read through built, because getSamples would make the samples itself and hide
    // whether the preparation did.
    expect([headless.made.length, headless.clip.built]).toEqual([0, false]);
    // an output that plays the package's files has no use for samples
    const files = steppedClip(clock);
    withOutput(true, clock, (engine) => { engine.prepare(files.clip); vi.runAllTimers(); }, false);
    expect([files.made.length, files.clip.built]).toEqual([0, false]);
  });

  // Each row gives the calls made while the clip is unfinished and what the output then receives.
  // The first stop comes from playMusic, which silences the old track at once, though the new one
  // has to wait. Pause and resume do not appear, since the output has no track yet to pause.
  it.each([
    ['plays once made', [] as string[], ['stop', 'play tune 0.25,0.5,0.75,1']],
    ['paused while being made: starts on resume', ['pause', 'resume'], ['stop', 'play tune 0.25,0.5,0.75,1']],
    ['paused while being made and left paused: never starts', ['pause'], ['stop']],
    ['stopped while being made: never starts', ['stopMusic'], ['stop', 'stop']],
  ])('music asked for while its clip is being made %s', (_, between, expected) => {
    vi.useFakeTimers();
    const clock = { t: 0 };
    const { clip } = steppedClip(clock);
    const calls = withOutput(true, clock, (engine, calls) => {
      engine.prepare(clip);
      engine.playMusic(clip);
      // The engine reports music as playing from the request on, although the output has not
      // started it yet.
      expect(engine.isMusicPlaying()).toBe(true);
      for (const op of between) {
        if (op === 'pause') engine.pauseMusic();
        else if (op === 'stopMusic') engine.stopMusic();
        else if (op === 'resume') { vi.runAllTimers(); engine.resumeMusic(); }
      }
      vi.runAllTimers();
      return calls;
    });
    expect(calls).toEqual(expected);
  });

  it('a clip that makes its samples at once is made in full by the first slice', () => {
    const gen = vi.fn((sr: number) => new Float32Array(sr));
    const clip = synthClip(1, gen, { sampleRate: 100, loop: true });
    // A plain generator function cannot be interrupted, so even a budget of 0 makes the whole clip
    // and reports it as done.
    expect([clip.buildFor(0), gen.mock.calls.length, clip.getSamples().length]).toEqual([true, 1, 100]);
  });
});

describe('audioEngine (headless recorder)', () => {
  // The samples are all zero, because without an output just the name, length and loop flag of
  // these clips matter.
  const sizzle = synthClip(1, (sr) => new Float32Array(sr), { name: 'bbq', loop: true });
  const ding = synthClip(0.5, (sr) => new Float32Array(sr / 2), { name: 'serve' });
  const tune = synthClip(2, (sr) => new Float32Array(sr * 2), { name: 'main_street' });

  // The tests compare the whole log, so it has to start empty, with no sound left from the test
  // before.
  beforeEach(() => { director.reset(); audioEngine.reset(); });
  afterEach(() => { audioEngine.reset(); });

  it('keeps a looping effect started twice as two ids; stopping one leaves the other', () => {
    expect(audioEngine.headless).toBe(true);
    const a = audioEngine.playEffect(sizzle, true);
    const b = audioEngine.playEffect(sizzle, true);
    expect(a).not.toBe(b);
    expect(audioEngine.playing()).toEqual(['bbq', 'bbq']);
    audioEngine.stopEffect(b);
    expect(audioEngine.isEffectPlaying(a)).toBe(true);
    expect(audioEngine.isEffectPlaying(b)).toBe(false);
    // Five ticks make 1.25 s, more than the clip's 1 s, so the remaining sound is still listed
    // because it loops.
    director.tick(0.25); director.tick(0.25); director.tick(0.25); director.tick(0.25); director.tick(0.25);
    expect(audioEngine.playing()).toEqual(['bbq']);
    expect(audioEngine.log).toEqual([
      { op: 'playEffect', clip: 'bbq', id: a, loop: true },
      { op: 'playEffect', clip: 'bbq', id: b, loop: true },
      { op: 'stopEffect', clip: 'bbq', id: b, loop: true },
    ]);
  });

  it('a one-shot plays for its duration of game time; stopAll ends everything; unknown ids are harmless', () => {
    const loop = audioEngine.playEffect(sizzle, true);
    const once = audioEngine.playEffect(ding);
    director.tick(0.25);
    expect(audioEngine.playing()).toEqual(['bbq', 'serve']);
    // The total is now 0.6 s, past the 0.5 s of the one-shot, which leaves the playing list by
    // itself.
    director.tick(0.25); director.tick(0.1);
    expect(audioEngine.playing()).toEqual(['bbq']);
    expect(audioEngine.isEffectPlaying(once)).toBe(false);
    audioEngine.stopEffect(9999);
    audioEngine.stopAllEffects();
    expect(audioEngine.playing()).toEqual([]);
    expect(audioEngine.isEffectPlaying(loop)).toBe(false);
    expect(audioEngine.log.map((e) => e.op)).toEqual(['playEffect', 'playEffect', 'stopEffect', 'stopAllEffects']);
  });

  it('plays nothing for a missing clip', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The id -1 stands for nothing started, so a caller can keep it like any other id.
    expect(audioEngine.playEffect(null as unknown as AudioClip)).toBe(-1);
    audioEngine.playMusic(undefined as unknown as AudioClip);
    expect(audioEngine.playing()).toEqual([]);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    err.mockRestore();
  });

  it('music: one track, replaced by the next, paused and resumed, quieter than effects', () => {
    expect(audioEngine.getMusicVolume()).toBeLessThan(audioEngine.getEffectsVolume());
    audioEngine.playMusic(tune);
    // Starting the next track replaces the current one without a stopMusic call, and the log below
    // shows none between the two.
    audioEngine.playMusic(clips.get('store')!.clip);
    expect(audioEngine.getMusicClip()?.name).toBe('store');
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.log.map((e) => [e.op, e.clip])).toEqual([
      ['playMusic', 'main_street'], ['playMusic', 'store'], ['pauseMusic', 'store'], ['resumeMusic', 'store'], ['stopMusic', 'store'],
    ]);
  });

  it('music that does not loop ends after its length, not counting the paused time', () => {
    audioEngine.playMusic(tune, false);
    // The track lasts 2 s and 1.5 s are played before the pause. The 2 s spent paused do not
    // count, so a further 0.25 s makes 1.75 s and it still plays; the last 0.35 s take it to 2.1 s
    // and it ends.
    for (let i = 0; i < 6; i++) director.tick(0.25); // 1.5 s
    audioEngine.pauseMusic();
    for (let i = 0; i < 8; i++) director.tick(0.25);
    audioEngine.resumeMusic();
    director.tick(0.25);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    director.tick(0.25); director.tick(0.1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});

describe('babbleClip', () => {
  it('grows with the text and stops growing at about 2.5 s', () => {
    // The lines have 1, 5, 14, 40 and 200 characters.
    const d = ['好', '老板来一串', '老板，来十串羊肉串，多放辣！', '啊'.repeat(40), '啊'.repeat(200)].map((t) => babbleClip(t, 1, 1).duration);
    expect(d[0]).toBeLessThan(d[1]);
    expect(d[1]).toBeLessThan(d[2]);
    expect(d[2]).toBeLessThan(d[3]);
    expect(d[3]).toBeLessThanOrEqual(2.5);
    // Exactly equal, since 40 characters already reach the limit. However long the line, the
    // speech bubble's sound stays short.
    expect(d[4]).toBe(d[3]);
    expect(d[3]).toBeGreaterThan(2.2);
  });

  it('is a voice: audible, repeatable, and pitched by the speaker', () => {
    const line = '欢迎光临，要点什么？';
    const a = babbleClip(line, 1, 5).getSamples();
    const st = stats(a);
    expect(st.finite && st.inRange && st.peak > 0.2).toBe(true);
    // A newly created clip is compared, not the cached samples of the first, so the equality shows
    // that the same arguments generate the same voice.
    expect([...babbleClip(line, 1, 5).getSamples()]).toEqual([...a]);
    // Counts sign changes as a simple measure of pitch, as a higher voice crosses zero more often
    // in the same text. Zero counts as positive, so a run of -1, 0, 1 is one crossing and not two.
    const crossings = (s: Float32Array) => { let c = 0; for (let i = 1; i < s.length; i++) if ((s[i - 1] < 0) !== (s[i] < 0)) c++; return c; };
    expect(crossings(babbleClip(line, 1.8, 5).getSamples())).toBeGreaterThan(crossings(babbleClip(line, 0.7, 5).getSamples()));
  });

  it('an empty line is a silent blip, not an error', () => {
    const c = babbleClip('', 1, 1);
    // The clip for an empty line is still valid, so callers need no special case for a speaker
    // with nothing to say.
    expect(c.duration).toBeLessThan(0.1);
    expect(stats(c.getSamples()).peak).toBe(0);
  });
});
