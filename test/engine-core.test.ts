/*
 * Exercises the engine through its public exports, one describe block per area: lifecycle, frame
 * order, scheduling, touch, tweens, animation, bundles, events and the stepped clock. Most scene
 * tests build a canvas with runCanvas, hang nodes on it, then advance time by hand with
 * director.tick or stepFrames, so results are exact frame counts and not real delays. Callbacks
 * append strings to the shared log, and comparing that array checks both which calls happened and
 * in what order. The director is reset and the log replaced before each test, which lets tests use
 * absolute frame numbers. Bundle tests are driven by promises instead of frames.
 */
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import {
  Animation, AnimationClip, Component, EventTarget, EventTouch, HeadlessClock, JsonAsset, Node, Scene, Skeleton,
  SpriteFrame, TapCarry, Tween, assetManager, defineBundle, definePrefab, director, globalChannel, globalEvents, easing, input, instantiate, pendingAssetLoads, runtime, stepFrames, tapNode,
  dragNode, tween, type ComposeEventMaps, type EasingName, type GlobRecord, type Prefab, type SceneAsset,
} from '@engine';

/**
 * Length of one frame in seconds. Expected counts below follow from it: one second is 60 frames,
 * and 0.25 s is 15.
 */
const FRAME = 1 / 60;
/**
 * Callbacks read this variable when they run, so a test may either empty the array in place or
 * assign a new one, and listeners registered earlier still write to the current array.
 */
let log: string[] = [];

// Tests that compare director.frameCount with fixed numbers, such as a@30, need the count to start
// again here.
beforeEach(() => { director.reset(); log = []; });

/** A running scene with the main "Canvas" node at the screen centre, as the game has it. */
function runCanvas(): Node {
  const scene = new Scene('S');
  const canvas = new Node('Canvas');
  // With the canvas at (960, 540), a direct child's local position maps to the screen by adding
  // that offset: local (0, 0) is screen (960, 540) and local (400, 0) is (1360, 540). The touch
  // tests depend on this.
  canvas.setContentSize(1920, 1080).setPosition(960, 540);
  canvas.setParent(scene);
  director.runScene(scene);
  return canvas;
}

/**
 * The position is local to the parent. With the default 100 by 100 size, boxes at x = 0 and x =
 * 400 on the canvas do not overlap, so a screen point picks out one of them.
 */
function box(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h).setPosition(x, y);
  n.setParent(parent);
  return n;
}

/**
 * The listener matters beyond logging: the hit test passes over nodes without one, so a plain box
 * cannot be the touch target while a node built here can.
 */
function touchable(name: string, parent: Node, x = 0, y = 0, w = 100, h = 100): Node {
  const n = box(name, parent, x, y, w, h);
  n.on('touch-start', (e: EventTouch) => log.push(`${name}:${e.type}`));
  return n;
}

/**
 * Writes one entry per lifecycle call, prefixed with the node name, so a single array comparison
 * shows the order across several nodes as well as within one component.
 */
class Rec extends Component {
  override onLoad(): void { log.push(`${this.node.name}.onLoad`); }
  override onEnable(): void { log.push(`${this.node.name}.onEnable`); }
  override start(): void { log.push(`${this.node.name}.start`); }
  override update(): void { log.push(`${this.node.name}.update`); }
  override lateUpdate(): void { log.push(`${this.node.name}.lateUpdate`); }
  override onDisable(): void { log.push(`${this.node.name}.onDisable`); }
  override onDestroy(): void { log.push(`${this.node.name}.onDestroy`); }
}

/** A (detached) tree A → B, both recording their lifecycle. */
function recTree(): { a: Node; b: Node } {
  // Components are added while the nodes are still outside any running scene, so nothing is logged
  // until a test attaches A to an active parent.
  const a = new Node('A');
  a.addComponent(Rec);
  const b = new Node('B');
  b.addComponent(Rec);
  b.setParent(a);
  return { a, b };
}

describe('component lifecycle', () => {
  // Each row holds a title, the action to perform and the exact log expected. Rows that empty the
  // log halfway do so to discard the activation calls and compare just the step named in the
  // title.
  it.each<[string, (canvas: Node, t: { a: Node; b: Node }) => void, string[]]>([
    ['attaching to a running tree activates it at once, parents first', (c, { a }) => a.setParent(c),
      ['A.onLoad', 'A.onEnable', 'B.onLoad', 'B.onEnable']],
    ['a tree under an inactive parent stays asleep', (c, { a }) => { const p = box('P', c); p.active = false; a.setParent(p); }, []],
    ['activating the inactive parent wakes the tree', (c, { a }) => {
      // The log is cleared after attaching and before the parent wakes, so the four expected
      // entries can only come from the activation itself.
      const p = box('P', c); p.active = false; a.setParent(p); log.length = 0; p.active = true;
    }, ['A.onLoad', 'A.onEnable', 'B.onLoad', 'B.onEnable']],
    ['deactivating disables the subtree', (c, { a }) => { a.setParent(c); log.length = 0; a.active = false; },
      ['A.onDisable', 'B.onDisable']],
    ['reactivating enables again without a second onLoad', (c, { a }) => {
      // The first activation already ran onLoad. After the log is cleared, only onEnable may
      // appear, which shows that onLoad belongs to the first activation and not to every one.
      a.setParent(c); a.active = false; log.length = 0; a.active = true;
    }, ['A.onEnable', 'B.onEnable']],
    ['destroying an active tree disables then destroys every component', (c, { a }) => { a.setParent(c); log.length = 0; a.destroy(); },
      ['B.onDisable', 'B.onDestroy', 'A.onDisable', 'A.onDestroy']],
    ['destroying a never-activated tree calls nothing', (_c, { a }) => a.destroy(), []],
  ])('%s', (_name, act, expected) => {
    const canvas = runCanvas();
    const t = recTree();
    // The tree is still detached here; each action decides when and where it is attached, if at
    // all.
    act(canvas, t);
    expect(log).toEqual(expected);
  });

  it('starts every component once, before the first update, then updates and late-updates in tree order', () => {
    const canvas = runCanvas();
    const { a, b } = recTree();
    a.setParent(canvas);
    log.length = 0;
    director.tick(FRAME);
    // Each phase finishes for the whole tree before the next begins: both starts, then both
    // updates, then both late updates. Running A completely before B would fail here.
    expect(log).toEqual(['A.start', 'B.start', 'A.update', 'B.update', 'A.lateUpdate', 'B.lateUpdate']);
    log.length = 0;
    // Switching B off and on between two frames brings onDisable and onEnable but no second start,
    // so start is tied to the component's life and not to being enabled.
    b.active = false;
    b.active = true;
    director.tick(FRAME);
    expect(log).toEqual(['B.onDisable', 'B.onEnable', 'A.update', 'B.update', 'A.lateUpdate', 'B.lateUpdate']);
  });

  it('refuses to put a node under its own descendant', () => {
    const { a, b } = recTree();
    // B is already below A, so this would close a loop in the tree. The call is expected to leave
    // both links as they were, without throwing: A stays parentless and B stays under A.
    a.setParent(b);
    expect(a.parent).toBeNull();
    expect(b.parent).toBe(a);
  });
});

describe('director frame order', () => {
  // Registers one callback for each phase of a frame, in an order that differs from the expected
  // one, then runs a single tick. The log therefore reflects the director's order and not the
  // order of registration.
  it('runs input, update, scheduler, frame listeners, tweens, lateUpdate', () => {
    const canvas = runCanvas();
    class Phases extends Component {
      override update(): void { log.push('update'); }
      override lateUpdate(): void { log.push('lateUpdate'); }
    }
    const n = box('N', canvas);
    const c = n.addComponent(Phases);
    n.on('touch-start', () => log.push('input'));
    // A delay of 0 set before the tick runs within that tick, after update. One set during a frame
    // waits for the next, as a scheduler test below shows.
    c.scheduleOnce(() => log.push('scheduler'), 0);
    director.addFrameListener(() => log.push('frame'));
    tween({}).call(() => log.push('tween')).start();
    input.pointer('down', 960, 540);
    director.tick(FRAME);
    expect(log).toEqual(['input', 'update', 'scheduler', 'frame', 'tween', 'lateUpdate']);
  });
});

describe('scheduler', () => {
  class Host extends Component {}
  // Starts a fresh scene on each call, so the component is active and its timers can advance.
  const host = () => box('H', runCanvas()).addComponent(Host);

  // Columns are title, how to schedule, seconds to step and expected runs. The repeat argument
  // counts the runs after the first: repeat 2 at 0.1 s fires at 0.1, 0.2 and 0.3, three times.
  // Delay 0.5 with interval 0.25 and repeat 1 fires at 0.5 and 0.75, twice. An interval of 0.25
  // without a repeat fires four times in one second, the last exactly on the final frame.
  it.each<[string, (c: Host, cb: () => void) => void, number, number]>([
    ['scheduleOnce before its delay', (c, cb) => c.scheduleOnce(cb, 0.5), 0.4, 0],
    ['scheduleOnce at its delay', (c, cb) => c.scheduleOnce(cb, 0.5), 0.5, 1],
    ['scheduleOnce runs once only', (c, cb) => c.scheduleOnce(cb, 0.5), 2, 1],
    ['repeat 2 runs three times', (c, cb) => c.schedule(cb, 0.1, 2), 1, 3],
    ['forever every 0.25 s', (c, cb) => c.schedule(cb, 0.25), 1, 4],
    ['interval 0 is every frame', (c, cb) => c.schedule(cb, 0), 1, 60],
    ['delay then interval', (c, cb) => c.schedule(cb, 0.25, 1, 0.5), 1, 2],
  ])('%s', (_name, arm, seconds, count) => {
    let runs = 0;
    arm(host(), () => runs++);
    stepFrames(seconds);
    expect(runs).toBe(count);
  });

  it('runs callbacks in the order they were scheduled and drops unscheduled ones', () => {
    const c = host();
    // Kept in a variable because unschedule must be given the same function that was scheduled.
    const b = () => log.push('b');
    // Interval 0 with repeat 0 means one run on the next frame, so all three callbacks are due
    // together and only their scheduling order separates them.
    c.schedule(() => log.push('a'), 0, 0);
    c.schedule(b, 0, 0);
    c.schedule(() => log.push('c'), 0, 0);
    c.unschedule(b);
    stepFrames(FRAME);
    expect(log).toEqual(['a', 'c']);
  });

  it('pauses callbacks while the node is inactive and drops them when the component is destroyed', () => {
    const c = host();
    let runs = 0;
    c.schedule(() => runs++, 0.5);
    // Half of the 0.5 s interval passes here, then one second while inactive, then another 0.25 s.
    // The single run at the end shows that the timer keeps its 0.25 s and that the inactive second
    // adds nothing.
    stepFrames(0.25);
    c.node.active = false;
    stepFrames(1);
    expect(runs).toBe(0);
    c.node.active = true;
    stepFrames(0.25);
    expect(runs).toBe(1);
    c.node.destroy();
    // Two seconds would allow four more runs if the destroyed component's timer were still alive.
    stepFrames(2);
    expect(runs).toBe(1);
  });

  it('counts a callback scheduled during a frame from the next frame (scheduleOnce 0 = next frame)', () => {
    const canvas = runCanvas();
    // Stays at -1 if the callback never runs, which cannot be mistaken for a frame number.
    let ranIn = -1;
    class Later extends Component {
      override start(): void { this.scheduleOnce(() => { ranIn = director.frameCount; }, 0); }
    }
    box('L', canvas).addComponent(Later);
    stepFrames(3 * FRAME);
    // start runs in frame 1 and schedules there, so the callback belongs to frame 2 even though
    // its delay is 0.
    expect(ranIn).toBe(2);
  });
});

describe('touch input', () => {
  // Title, scene to build, and the name of the node that should be hit at the screen centre, or
  // null for none.
  type Case = [string, (c: Node) => void, string | null];
  it.each<Case>([
    ['a later sibling is above an earlier one', (c) => { touchable('A', c); touchable('B', c); }, 'B'],
    ['sibling order can be changed', (c) => { touchable('A', c); touchable('B', c); c.getChildByName('B')!.setSiblingIndex(0); }, 'A'],
    ['a child is above its parent', (c) => { const p = touchable('P', c, 0, 0, 300, 300); touchable('C', p); }, 'C'],
    ['a child without listeners lets the parent be hit', (c) => { const p = touchable('P', c, 0, 0, 300, 300); box('C', p); }, 'P'],
    ['inactive nodes are skipped', (c) => { touchable('A', c); touchable('B', c).active = false; }, 'A'],
    ['transparent nodes are skipped', (c) => { touchable('A', c); touchable('B', c).opacity = 0; }, 'A'],
    ['children of a transparent parent are skipped', (c) => { touchable('A', c); const p = box('P', c); p.opacity = 0; touchable('C', p); }, 'A'],
    ['a node scaled to nothing covers nothing', (c) => { touchable('A', c); touchable('B', c).scale = 0; }, 'A'],
    ['outside every box nothing is hit', (c) => { touchable('A', c, 500, 300); }, null],
    ['a masking ancestor clips its children', (c) => {
      touchable('A', c);
      const m = box('M', c);
      // The hit test asks components on ancestors whether they contain the point. This one always
      // refuses, so C is out of reach although it is drawn above A, and the touch falls through to
      // A.
      m.addComponent(class Clip extends Component { containsWorldPoint(): boolean { return false; } });
      touchable('C', m);
    }, 'A'],
  ])('%s', (_name, build, expected) => {
    const canvas = runCanvas();
    build(canvas);
    // The canvas has no touch listener, so when no box covers the point the result is null and not
    // the canvas.
    expect(input.hitTest({ x: 960, y: 540 })?.name ?? null).toBe(expected);
  });

  // Gives every pointer event a frame of its own, so a following assertion sees its effects.
  function pointer(type: 'down' | 'move' | 'up' | 'cancel', x: number, y: number): void {
    input.pointer(type, x, y);
    director.tick(FRAME);
  }

  it('bubbles to ancestors until a handler stops it', () => {
    const canvas = runCanvas();
    const p = touchable('P', canvas, 0, 0, 300, 300);
    const c = touchable('C', p);
    pointer('down', 960, 540);
    pointer('up', 960, 540);
    expect(log).toEqual(['C:touch-start', 'P:touch-start']);
    log = [];
    // Joins the logging listener already on C. C still logs its own touch, and the stop only keeps
    // the event from reaching P.
    c.on('touch-start', (e: EventTouch) => e.stopPropagation());
    pointer('down', 960, 540);
    expect(log).toEqual(['C:touch-start']);
  });

  it('sends moves and the end to the node that got the start, with locations and deltas', () => {
    const canvas = runCanvas();
    const a = touchable('A', canvas);
    touchable('B', canvas, 400, 0);
    const got: [string, number, number, number, number][] = [];
    for (const t of ['touch-move', 'touch-end']) {
      // Records type, location, delta since the previous event, start location and whether the
      // target is still A, so one comparison covers the whole touch.
      a.on(t, (e: EventTouch) => got.push([e.type, e.getLocation().x, e.getDelta().x, e.getStartLocation().x, e.target === a ? 1 : 0]));
    }
    pointer('down', 960, 540);
    pointer('move', 1100, 540);
    // Screen x 1360 is the centre of B, yet the move still goes to A, because A received the
    // start. The delta is 1360 - 1100 = 260, measured from the last event and not from the start.
    // The later up at the same point has delta 0.
    pointer('move', 1360, 540);
    pointer('up', 1360, 540);
    expect(log).toEqual(['A:touch-start']);
    expect(got).toEqual([['touch-move', 1100, 140, 960, 1], ['touch-move', 1360, 260, 960, 1], ['touch-end', 1360, 0, 960, 1]]);
  });

  it('drops a touch whose node is destroyed or deactivated mid-touch', () => {
    const canvas = runCanvas();
    // Both ways for a node to go away mid-touch must behave alike: neither the move nor the end
    // may reach the listeners.
    for (const end of [(n: Node) => n.destroy(), (n: Node) => { n.active = false; }]) {
      const a = touchable('A', canvas);
      let after = 0;
      a.on('touch-move', () => after++);
      a.on('touch-end', () => after++);
      pointer('down', 960, 540);
      end(a);
      pointer('move', 970, 540);
      pointer('up', 970, 540);
      expect(after).toBe(0);
      expect(input.isTouching()).toBe(false);
      // Clears away this round's node, which in the second round is merely inactive.
      a.destroy();
    }
  });

  it('starts nothing for a second pointer while the first is down', () => {
    const canvas = runCanvas();
    const a = touchable('A', canvas);
    touchable('B', canvas, 400, 0);
    const moved: number[] = [];
    a.on('touch-move', (e: EventTouch) => moved.push(e.getID()));
    // Same as the pointer helper, but with a pointer id, so several fingers can be interleaved.
    const at = (type: 'down' | 'move' | 'up', x: number, id: number) => { input.pointer(type, x, 540, id); director.tick(FRAME); };
    at('down', 960, 0);
    // Pointer 1 presses B and pointer 2 presses A while pointer 0 holds A. Neither starts a touch,
    // and the later move and up of pointer 1 also go nowhere, so only id 0 shows up in the moves.
    at('down', 1360, 1);
    at('down', 960, 2);
    at('move', 1000, 1);
    at('move', 1000, 0);
    at('up', 1360, 1);
    expect([log, moved, input.isTouching(1)]).toEqual([['A:touch-start'], [0], false]);
    at('up', 1000, 0);
    // Once pointer 0 is up, the same pointer 1 can start a touch on B, so being ignored earlier
    // leaves no lasting block.
    at('down', 1360, 1);
    expect(log).toEqual(['A:touch-start', 'B:touch-start']);
  });

  it('the driver taps and drags through the hit test and refuses covered or inactive targets', () => {
    const canvas = runCanvas();
    const a = touchable('A', canvas);
    let moved = 0;
    a.on('touch-move', (e: EventTouch) => { moved += e.getDelta().x; });
    tapNode(a);
    dragNode(a, { x: 1160, y: 540 }, 4);
    expect(log).toEqual(['A:touch-start', 'A:touch-start']);
    // Summing the deltas gives the whole distance, 1160 - 960 = 200, however the drag is split
    // into moves. The loose comparison allows for rounding in that split.
    expect(moved).toBeCloseTo(200);
    // A later sibling lies above A and takes the hit, so the driver throws and names the covering
    // node by its path instead of touching the wrong thing.
    const cover = touchable('Cover', canvas, 0, 0, 400, 400);
    expect(() => tapNode(a)).toThrow(/covered .* by "Canvas\/Cover"/);
    // The cover is removed first, so the next error can only be about the target being inactive.
    cover.active = false;
    a.active = false;
    expect(() => tapNode(a)).toThrow(/not active/);
  });
});

describe('carrying a dragged thing by taps', () => {
  /** A piece that follows its drag and lands where the touch ends, as the stalls' dragged things do. */
  function piece(canvas: Node): { node: Node; events: string[] } {
    const node = box('piece', canvas, -400, 0);
    const events: string[] = [];
    // Converts a screen location to canvas coordinates, rounded, so events can be compared with
    // node positions: screen 560 becomes -400.
    const rel = (e: EventTouch) => `${Math.round(e.getLocation().x - 960)},${Math.round(e.getLocation().y - 540)}`;
    node.on('touch-start', (e: EventTouch) => events.push('start ' + rel(e)));
    node.on('touch-move', () => events.push('move'));
    node.on('touch-end', (e: EventTouch) => {
      events.push('end ' + rel(e));
      // a real drag lands the piece where it was let go
      if (e.getLocation().sub(e.getStartLocation()).len() > 30) node.setPosition(e.getLocation().x - 960, e.getLocation().y - 540);
    });
    // Adds the behaviour under test; the listeners above know nothing about being carried and
    // handle a played drag like a real one.
    node.addComponent(TapCarry);
    return { node, events };
  }
  // Down and up happen at the same point in separate frames, so the distance travelled is 0 and
  // the touch counts as a tap.
  const tapAt = (x: number, y: number) => { input.pointer('down', x, y); director.tick(FRAME); input.pointer('up', x, y); director.tick(FRAME); };
  const frames = (n: number) => { for (let i = 0; i < n; i++) director.tick(FRAME); };

  it('lifts on a tap, then plays the drag from its centre to the next tap, exactly as a finger would', () => {
    const canvas = runCanvas();
    const { node, events } = piece(canvas);
    touchable('other', canvas, 300, 0);
    tapAt(560, 540);
    expect(input.carriedNode()).toBe(node);
    expect(node.scaleX).toBeGreaterThan(1);
    // Drops the events of the lifting tap, so the first entry left must be the start of the played
    // drag.
    events.length = 0;
    // the drop tap lands on another touchable thing: it reaches only the carried piece's drag
    tapAt(1260, 540);
    // The drag is played over several frames, so time has to pass before its end and the landing
    // can be checked.
    frames(10);
    expect(log).toEqual([]);
    // The drag starts at the piece's centre and ends at the tapped point: 1260 - 960 = 300. The
    // 700 units travelled exceed the 30 the end handler asks for, so the piece moves there and
    // returns to scale 1.
    expect(events[0]).toBe('start -400,0');
    expect(events.filter((e) => e === 'move').length).toBeGreaterThan(2);
    expect(events[events.length - 1]).toBe('end 300,0');
    expect([node.x, node.y, node.scaleX]).toEqual([300, 0, 1]);
    expect(input.carriedNode()).toBeNull();
  });

  it('a second tap on the lifted thing puts it back without any drag', () => {
    const canvas = runCanvas();
    const { node, events } = piece(canvas);
    tapAt(560, 540);
    events.length = 0;
    // The tap is 10 and 14 units off the centre, about 17 in all, still on the piece. It cancels
    // the carry, and the piece's listeners hear nothing, not even a touch-start.
    tapAt(560 + 10, 540 + 14);
    frames(10);
    expect(events).toEqual([]);
    expect([node.x, node.y, node.scaleX, input.carriedNode()]).toEqual([-400, 0, 1, null]);
  });

  it('a real drag lifts nothing, and a carried thing that goes away frees the next tap', () => {
    const canvas = runCanvas();
    const { node } = piece(canvas);
    // The pointer travels 240 units between down and up, so this is a drag and not a tap. The end
    // handler leaves the piece at 800 - 960 = -160, which is why the next tap aims at screen x
    // 800.
    input.pointer('down', 560, 540); director.tick(FRAME);
    input.pointer('move', 700, 540); director.tick(FRAME);
    input.pointer('up', 800, 540); director.tick(FRAME);
    expect(input.carriedNode()).toBeNull();
    tapAt(800, 540);
    expect(input.carriedNode()).toBe(node);
    // With the carried piece inactive, the next tap must not be swallowed as a drop; it reaches
    // the other node as an ordinary touch.
    node.active = false;
    touchable('other', canvas, 300, 0);
    tapAt(1260, 540);
    expect(log).toEqual(['other:touch-start']);
  });
});

describe('tweens', () => {
  // Taken from the easing table itself, so a curve added there is tested without changing this
  // list.
  const names = Object.keys(easing) as EasingName[];

  it.each(names)('%s lands exactly on the end value after 1 s of frames', (name) => {
    const o = { v: 0 };
    const t = tween(o).to(1, { v: 10 }, { easing: name }).start();
    // Runs 59 of the 60 frames: the tween must still be running, and the last frame must then put
    // the value at exactly 10, with no rounding left over from the curve.
    stepFrames(1 - FRAME);
    expect(t.running).toBe(true);
    stepFrames(FRAME);
    expect(o.v).toBe(10);
    expect(t.running).toBe(false);
  });

  it('interpolates node properties with the easing curve', () => {
    const n = new Node('N');
    // At half time quadIn gives 0.5 squared, 0.25. So x is 25 of 100, and scale goes from 1 to 1 +
    // 0.25 = 1.25, read here through scaleY because scale sets both axes.
    tween(n).to(1, { x: 100, scale: 2 }, { easing: 'quadIn' }).start();
    stepFrames(0.5);
    expect(n.x).toBeCloseTo(25);
    expect(n.scaleY).toBeCloseTo(1.25);
  });

  it('runs steps in order, calling in the frame where the previous step ends', () => {
    const o = { v: 0 };
    tween(o)
      .to(0.5, { v: 1 })
      .call(() => log.push(`a@${director.frameCount}:${o.v}`))
      .delay(0.25)
      .by(0.25, { v: 2 })
      .call(() => log.push(`b@${director.frameCount}:${o.v}`))
      .start();
    stepFrames(2);
    // The first step takes 30 frames and its call runs in frame 30 with v already at 1. The delay
    // ends at frame 45 and the relative step at frame 60, adding 2 to make 3. No frame is lost
    // between steps.
    expect(log).toEqual(['a@30:1', 'b@60:3']);
  });

  // Parts made with tween() have no target and act on the outer tween's. Stopping midway shows
  // timing: after 0.2 s in parallel, v is done and w is half of 5; after 0.75 s in sequence, v is
  // done and w has had 0.25 of its 0.5 s. Repeating forever gives 3 / 0.5 = 6 steps.
  it.each<[string, (o: { v: number; w: number }) => Tween, number, { v: number; w: number }]>([
    ['by repeated adds each time', (o) => tween(o).by(0.25, { v: 1 }).repeat(3), 1, { v: 3, w: 0 }],
    ['union repeats the whole chain', (o) => tween(o).by(0.1, { v: 1 }).by(0.1, { w: 1 }).union().repeat(2), 1, { v: 2, w: 2 }],
    ['parallel runs parts together', (o) => tween(o).parallel(tween().to(0.2, { v: 5 }), tween().to(0.4, { w: 5 })), 0.2, { v: 5, w: 2.5 }],
    ['sequence runs parts in turn', (o) => tween(o).sequence(tween().to(0.5, { v: 5 }), tween().to(0.5, { w: 5 })), 0.75, { v: 5, w: 2.5 }],
    ['repeatForever keeps going', (o) => tween(o).by(0.5, { v: 1 }).repeatForever(), 3, { v: 6, w: 0 }],
  ])('%s', (_name, make, seconds, expected) => {
    const o = { v: 0, w: 0 };
    make(o).start();
    stepFrames(seconds);
    expect(o.v).toBeCloseTo(expected.v);
    expect(o.w).toBeCloseTo(expected.w);
  });

  it('stops by target, with the node destroyed, and pauses while the node is deactivated', () => {
    const canvas = runCanvas();
    const a = box('A', canvas), b = box('B', canvas), c = box('C', canvas);
    for (const n of [a, b, c]) tween(n).by(1, { x: 100 }).start();
    stepFrames(0.5);
    // All three tweens are halfway at x = 50. A's is stopped for good, B's loses its node, and C's
    // only pauses, so C alone finishes its other half after waking.
    Tween.stopAllByTarget(a);
    b.destroy();
    c.active = false;
    stepFrames(0.5);
    expect(a.x).toBeCloseTo(50);
    expect(c.x).toBeCloseTo(50);
    c.active = true;
    stepFrames(0.5);
    expect(c.x).toBe(100);
  });
});

describe('animation', () => {
  // The clip's events name the method hit, which is found on a component of the animated node.
  // Logging x shows that the tracks were sampled before the event fired: 50 at the middle and 100
  // at the end.
  class Hits extends Component {
    hit(tag: string): void { log.push(`hit:${tag}@${this.node.x.toFixed(0)}`); }
  }
  // An empty path addresses the animated node itself, and Kid addresses its child of that name.
  // The x track is interpolated between keys, while active simply switches at 0.5 s.
  const clip = (wrapMode: 'normal' | 'loop') => new AnimationClip({
    name: 'go', duration: 1, wrapMode,
    tracks: [
      { path: '', prop: 'x', keys: [{ t: 0, v: 0 }, { t: 1, v: 100 }] },
      { path: 'Kid', prop: 'active', keys: [{ t: 0, v: false }, { t: 0.5, v: true }] },
    ],
    events: [{ t: 0.5, func: 'hit', args: ['mid'] }, { t: 1, func: 'hit', args: ['end'] }],
  });

  function animated(wrapMode: 'normal' | 'loop'): { n: Node; kid: Node; anim: Animation } {
    const n = box('N', runCanvas());
    const kid = box('Kid', n);
    n.addComponent(Hits);
    const anim = n.addComponent(Animation);
    anim.clips = [clip(wrapMode)];
    n.on('finished', (s: { name: string }) => log.push(`finished:${s.name}`));
    return { n, kid, anim };
  }

  it('samples tracks, fires events in order and emits finished once at the end of a normal clip', () => {
    const { n, kid, anim } = animated('normal');
    anim.play('go');
    // No frame has passed yet, so play itself must apply the values at time 0; otherwise the child
    // would still be active.
    expect(kid.active).toBe(false);
    stepFrames(0.25);
    expect(n.x).toBeCloseTo(25);
    stepFrames(0.25);
    expect(kid.active).toBe(true);
    // Steps half a second past the end. The value stays at 100, and the end event and finished
    // each appear once, in that order.
    stepFrames(1);
    expect(n.x).toBe(100);
    expect(log).toEqual(['hit:mid@50', 'hit:end@100', 'finished:go']);
    expect(anim.getState('go')!.isPlaying).toBe(false);
  });

  it('loops: events every pass, no finished', () => {
    const { anim } = animated('loop');
    anim.play('go');
    // The middle event falls at 0.5 and 1.5 s, giving two; the third would come at 2.5 s.
    stepFrames(2.25);
    expect(log.filter((l) => l.startsWith('hit:mid')).length).toBe(2);
    expect(log).not.toContain('finished:go');
    expect(anim.getState('go')!.isPlaying).toBe(true);
  });

  it('plays the default clip on start when playOnLoad is set, and refuses unknown clips', () => {
    const n = box('N', runCanvas());
    const anim = n.addComponent(Animation);
    anim.defaultClip = clip('normal');
    // Set before the first frame, because the component's start is what reads it.
    anim.playOnLoad = true;
    stepFrames(0.5);
    expect(n.x).toBeCloseTo(50);
    expect(anim.play('nope')).toBeNull();
  });

  // The animation lasts 0.5 s. Looping for 2.1 s completes at 0.5, 1, 1.5 and 2, four times; the
  // extra 0.1 s keeps the count off a loop boundary.
  it.each<[string, boolean, number, number]>([
    ['once: completes once', false, 2, 1],
    ['looping: completes every pass', true, 2.1, 4],
  ])('skeleton %s', (_name, loop, seconds, completes) => {
    const sk = box('S', runCanvas()).addComponent(Skeleton);
    sk.animations = { idle: 0.5 };
    let n = 0;
    sk.setCompleteListener((e) => { if (e.animation.name === 'idle') n++; });
    expect(sk.setAnimation(0, 'missing', true)).toBeNull();
    sk.setAnimation(0, 'idle', loop);
    stepFrames(seconds);
    expect(n).toBe(completes);
  });
});

describe('bundles', () => {
  interface Deferred { promise: Promise<unknown>; resolve(v: unknown): void; reject(e: unknown): void }
  // Hands out the promise's own resolve and reject so a test can settle modules in any order. The
  // executor runs synchronously, so both are assigned before the return.
  function deferred(): Deferred {
    let resolve!: (v: unknown) => void, reject!: (e: unknown) => void;
    const promise = new Promise((ok, no) => { resolve = ok; reject = no; });
    return { promise, resolve, reject };
  }
  // A timer callback runs after the pending promise reactions, so awaiting this lets a load react
  // to a settled module before the next assertion.
  const flush = () => new Promise((ok) => setTimeout(ok, 0));

  // Turns the callback into a promise that rejects both on an error and on a missing bundle. The
  // long type takes the bundle type out of loadBundle's own callback parameter.
  function loadBundle(name: string): Promise<NonNullable<Parameters<Parameters<typeof assetManager.loadBundle>[1] & object>[1]>> {
    return new Promise((ok, no) => assetManager.loadBundle(name, (err, b) => (err || !b ? no(err ?? new Error('no bundle ' + name)) : ok(b))));
  }

  it('reports real progress as each module resolves, then completes with named assets', async () => {
    const d = [deferred(), deferred(), deferred()];
    const rec: GlobRecord = { './prefab/a.ts': () => d[0].promise, './prefab/ui/b.ts': () => d[1].promise, './prefab/c.ts': () => d[2].promise };
    assetManager.registerBundle(defineBundle('t1', { prefab: rec }));
    const bundle = await loadBundle('t1');
    const progress: string[] = [];
    let done: unknown[] | null = null;
    // Assets are known by file name before any module is loaded. A folder narrows the search, and
    // the subfolder ui is not itself an asset.
    expect([bundle.has('b'), bundle.has('b', 'prefab'), bundle.has('b', 'image'), bundle.has('ui'), bundle.has('zz')]).toEqual([true, true, false, false, false]);
    bundle.loadDir('prefab', (f, t) => progress.push(`${f}/${t}`), (err, assets) => { expect(err).toBeNull(); done = assets; });
    expect(pendingAssetLoads()).toBe(3);
    const mk = (n: string) => ({ default: definePrefab(n, () => new Node()) });
    // The second module settles first, so progress has to count finished modules and not follow
    // their listing order.
    d[1].resolve(mk('x'));
    await flush();
    expect(progress).toEqual(['1/3']);
    expect(pendingAssetLoads()).toBe(2);
    d[0].resolve(mk('y'));
    await flush();
    expect(progress).toEqual(['1/3', '2/3']);
    expect(done).toBeNull();
    d[2].resolve(mk('z'));
    await flush();
    expect(progress).toEqual(['1/3', '2/3', '3/3']);
    // The prefabs were defined as x, y and z but carry their file names after loading. The names
    // are sorted because the order of delivery is not under test. The double cast is needed
    // because the compiler still takes done to be null, as it is assigned inside a callback.
    expect((done as unknown as Prefab[]).map((p) => p.name).sort()).toEqual(['a', 'b', 'c']);
    expect(pendingAssetLoads()).toBe(0);
  });

  it('converts modules by kind, merging several records of a folder', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"></svg>';
    assetManager.registerBundle(defineBundle('t2', {
      config: { './config/sub/FoodShop.json': () => Promise.resolve({ default: [{ id: 1 }] }) },
      image: [{ './image/a/icon_1.svg': () => Promise.resolve(svg) }, { './image/pic.ts': () => Promise.resolve({ default: new SpriteFrame(5, 5) }) }],
    }));
    const bundle = await loadBundle('t2');
    // Loads both folders at once; got keeps the order of the folder list, so index 0 is config and
    // index 1 is image.
    const got = await Promise.all((['config', 'image'] as const).map((f) => new Promise<unknown[]>((ok) => bundle.loadDir(f, null, (_e, a) => ok(a)))));
    const table = got[0][0] as JsonAsset;
    expect(table).toBeInstanceOf(JsonAsset);
    expect([table.name, table.json]).toEqual(['FoodShop', [{ id: 1 }]]);
    const imgs = got[1] as SpriteFrame[];
    // The SVG text yields a frame sized by its width and height attributes, 40 by 20, while a
    // ready SpriteFrame keeps its size. Both records are merged into one result.
    expect(imgs.map((i) => [i.name, i.width, i.height])).toEqual([['icon_1', 40, 20], ['pic', 5, 5]]);
  });

  it('gives each load of a table its own deep copy, with no structuredClone on the host', async () => {
    // Removes the host's function so that the copying has to work without it. The finally block
    // restores it even when an assertion fails, or later tests would run without it too.
    vi.stubGlobal('structuredClone', undefined);
    try {
      const rows = [{ id: 1, name: '羊肉串', tags: ['辣', { hot: 2 }], cost: 0.4, none: null, ok: true }];
      const load = async () => {
        // Drops the earlier registration so that the second round loads the table anew instead of
        // reading the edited one.
        assetManager.removeBundle('t6');
        assetManager.registerBundle(defineBundle('t6', { config: { './config/FoodShop.json': () => Promise.resolve({ default: rows }) } }));
        const bundle = await loadBundle('t6');
        return (await new Promise<unknown[]>((ok) => bundle.loadDir('config', null, (_e, a) => ok(a))))[0] as JsonAsset;
      };
      const first = await load();
      const firstRows = first.json as typeof rows;
      // One edit changes a top-level field and the next a nested object. A shallow copy would pass
      // the first and leak the second into the source rows.
      firstRows[0].name = 'edited';
      (firstRows[0].tags[1] as { hot: number }).hot = 9;
      const second = await load();
      expect(second.json).toEqual([{ id: 1, name: '羊肉串', tags: ['辣', { hot: 2 }], cost: 0.4, none: null, ok: true }]);
      expect(rows[0].name).toBe('羊肉串');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('reports a failed module through the error, still finishing progress and delivering the rest', async () => {
    assetManager.registerBundle(defineBundle('t3', {
      sound: { './sound/ok.ts': () => Promise.resolve({ default: { name: '' } }), './sound/bad.ts': () => Promise.reject(new Error('gone')) },
    }));
    const bundle = await loadBundle('t3');
    const progress: number[] = [];
    const [err, assets] = await new Promise<[Error | null, unknown[]]>((ok) =>
      bundle.loadDir('sound', (f) => progress.push(f), (e, a) => ok([e, a])));
    expect(err?.message).toMatch(/bad\.ts/);
    // The failed module counts towards progress as well, so a loading bar still reaches 2 of 2;
    // the error names the file, and the module that worked is still delivered.
    expect(progress).toEqual([1, 2]);
    expect(pendingAssetLoads()).toBe(0);
    expect((assets as { name: string }[]).map((a) => a.name)).toEqual(['ok']);
  });

  it('completes an empty folder without progress, and never synchronously', async () => {
    assetManager.registerBundle(defineBundle('t4', {}));
    let sync = true;
    const bundle = await new Promise<NonNullable<ReturnType<typeof assetManager.getBundle>>>((ok) => {
      // The flag is true until the loadBundle call has returned, so a callback made from inside
      // that call would see true and fail.
      assetManager.loadBundle('t4', (_e, b) => { expect(sync).toBe(false); ok(b!); });
      sync = false;
    });
    sync = true;
    const progress: number[] = [];
    const assets = await new Promise<unknown[]>((ok) => { bundle.loadDir('prefab', (f) => progress.push(f), (_e, a) => ok(a)); sync = false; });
    expect(sync).toBe(false);
    expect([assets, progress]).toEqual([[], []]);
  });

  it('loads scenes by name and fails unknown bundles through the callback', async () => {
    assetManager.registerBundle(defineBundle('t5', { scene: { './scene/Main.ts': () => Promise.resolve({ default: () => new Scene('M') }) } }));
    const bundle = await loadBundle('t5');
    const progress: string[] = [];
    const scene = await new Promise<SceneAsset | null>((ok) => bundle.loadScene('Main', (f, t) => progress.push(`${f}/${t}`), (_e, s) => ok(s)));
    expect(scene?.name).toBe('Main');
    // The asset takes its name from the file, Main, while the scene it creates keeps the name
    // given by its factory, M.
    expect(scene?.create().name).toBe('M');
    expect(progress).toEqual(['1/1']);
    await expect(loadBundle('nope')).rejects.toThrow(/nope/);
  });
});

describe('core details', () => {
  it('does not call a listener removed by an earlier listener of the same emit', () => {
    const t = new EventTarget();
    const second = () => log.push('second');
    // The second listener is removed while the emit that would reach it is still under way, so it
    // must not run even in that first round. The once listener runs in the first round only.
    t.on('e', () => { log.push('first'); t.off('e', second); });
    t.on('e', second);
    t.once('e', () => log.push('once'));
    t.emit('e');
    t.emit('e');
    expect(log).toEqual(['first', 'once', 'first']);
  });

  it('closes a subscription by its handle, leaving the others, and checks names and arguments of a typed map', () => {
    const t = new EventTarget<{ hit: [n: number]; miss: [] }>();
    const a = t.on('hit', (n) => log.push(`a${n}`));
    t.on('hit', (n) => log.push(`b${n}`));
    t.once('miss', () => log.push('miss'));
    t.emit('hit', 1);
    a.close();
    // Closing a handle twice must have no effect, in particular not on the other listener of the
    // same name.
    a.close();
    t.emit('hit', 2);
    t.emit('miss');
    t.emit('miss');
    // Compared before the two wrong emits below: those are errors for the type checker only and
    // still run, so the one for hit would reach listener b and add an entry.
    expect(log).toEqual(['a1', 'b1', 'b2', 'miss']);
    // @ts-expect-error a name the map does not have
    t.emit('nope');
    // @ts-expect-error an argument of the wrong type
    t.emit('hit', 'x');
  });

  it('lets a bundle see the global channel through its own map: the same listeners', () => {
    // The channel is a typed view of globalEvents and not a separate emitter, so an emit on either
    // side reaches this one listener.
    const channel = globalChannel<{ ping: [from: string] }>();
    const sub = channel.on('ping', (from) => log.push(from));
    globalEvents.emit('ping', 'raw');
    channel.emit('ping', 'typed');
    sub.close();
    channel.emit('ping', 'closed');
    expect(log).toEqual(['raw', 'typed']);
  });

  it.each<[string, (n: Node, canvas: Node) => void, string[]]>([
    ['destroying closes both kinds', (n) => n.destroy(), ['a0', 'b0']],
    ['disabling closes only the disable kind; a later destroy the other', (n) => {
      // Trace: both hear 0; going inactive closes b, so only a hears 1; waking does not reopen b,
      // so only a hears 2; destroying then closes a.
      n.active = false; globalEvents.emit('ping', 1); n.active = true; globalEvents.emit('ping', 2); n.destroy();
    }, ['a0', 'b0', 'a1', 'a2']],
    ['a tree destroyed under its parent closes the child\'s too', (n, canvas) => { n.setParent(box('P', canvas)); n.parent!.destroy(); }, ['a0', 'b0']],
  ])('ends the registrations a component keeps: %s', (_what, act, expected) => {
    const canvas = runCanvas();
    const n = box('S', canvas);
    const c = n.addComponent(class Screen extends Component {});
    c.closeOnDestroy(globalEvents.on('ping', (i: number) => log.push(`a${i}`)));
    c.closeOnDisable(globalEvents.on('ping', (i: number) => log.push(`b${i}`)));
    globalEvents.emit('ping', 0);
    act(n, canvas);
    globalEvents.emit('ping', 9);
    expect(log).toEqual(expected);
    // Goes beyond the silent last emit: no registration may be left behind on the global emitter.
    expect(globalEvents.hasEventListener('ping')).toBe(false);
  });

  it("leaves the original's registrations alone when a copy of it is destroyed", () => {
    const canvas = runCanvas();
    class Item extends Component {
      /**
       * The name is read when the event arrives, so the copy logs the name it was given after
       * being made.
       */
      override onLoad(): void { this.closeOnDestroy(globalEvents.on('ping', () => log.push(this.node.name))); }
    }
    const orig = box('orig', canvas);
    orig.addComponent(Item);
    // The copy must not share the component's list of registrations, or destroying it would also
    // close those of orig. It gets its own when attaching it runs onLoad, hence orig and copy in
    // the first round and orig alone in the second.
    const copy = instantiate(orig);
    copy.name = 'copy';
    copy.setParent(canvas);
    globalEvents.emit('ping');
    copy.destroy();
    globalEvents.emit('ping');
    expect(log).toEqual(['orig', 'copy', 'orig']);
  });

  it('closes at once what a destroyed component is handed', () => {
    const c = box('S', runCanvas()).addComponent(class Gone extends Component {});
    c.node.destroy();
    // The destroy that would close this handle has already happened, so keeping it for later would
    // leave the listener registered forever.
    c.closeOnDestroy(globalEvents.on('ping', () => log.push('late')));
    globalEvents.emit('ping');
    expect([log, globalEvents.hasEventListener('ping')]).toEqual([[], false]);
  });

  it('composes event maps that agree into one, and refuses two payloads for one name', () => {
    // Both maps give change one boolean. The labels open and atWork differ, but tuple labels do
    // not affect whether two payload types are equal.
    type Grill = { change: [open: boolean]; done: [] };
    type Tea = { change: [atWork: boolean]; stir: [technique: number] };
    const channel = globalChannel<ComposeEventMaps<[Grill, Tea]>>();
    const subs = [channel.on('change', (open) => log.push(`change ${open}`)), channel.on('stir', (t) => log.push(`stir ${t}`))];
    globalChannel<Tea>().emit('change', true);
    globalChannel<Tea>().emit('stir', 2);
    for (const s of subs) s.close();
    expect(log).toEqual(['change true', 'stir 2']);
    // This and the two checks after it exist at the type level; they fail in a type check, not by
    // running the test.
    expectTypeOf<ComposeEventMaps<[Grill, Tea]>>().toEqualTypeOf<{ change: [open: boolean]; done: []; stir: [technique: number] }>();
    // @ts-expect-error the second map sends a number where the first sends a flag
    expectTypeOf<ComposeEventMaps<[Grill, { done: []; change: [n: number] }]>>();
    // @ts-expect-error an optional argument is not the same payload, even from the third map
    expectTypeOf<ComposeEventMaps<[Tea, Grill, { stir: [technique?: number] }]>>();
  });

  it('gives a copied node its own colour records', () => {
    class Tinted extends Component { tint = { r: 1, g: 2, b: 3, a: 255 }; }
    const n = new Node('N');
    const orig = n.addComponent(Tinted);
    const copy = instantiate(n).getComponent(Tinted)!;
    // A copy that shared the tint object would change the first component's colour here as well.
    copy.tint.r = 99;
    expect(orig.tint.r).toBe(1);
  });
});

describe('headless clock', () => {
  let clock: HeadlessClock;
  // Puts the clock back after each test so that the stepped time does not reach code run later.
  afterEach(() => clock.uninstall());

  it("moves Date.now, new Date() and the runtime's now() only with the stepped frames", () => {
    clock = new HeadlessClock(Date.UTC(2026, 0, 1)).install();
    const t0 = Date.now(), p0 = runtime.get().now();
    stepFrames(2);
    // Two seconds are 120 frames of about 16.67 ms, and the sum must be exactly 2000. Rounding
    // each frame to 17 ms would give 2040.
    expect(Date.now() - t0).toBe(2000);
    expect(new Date().getTime()).toBe(Date.now());
    expect(runtime.get().now() - p0).toBeCloseTo(2000);
  });
});
