import { director } from '../core/director';
import { Vec2 } from '../core/math';
import type { Node } from '../core/Node';
import { NodeEvent } from '../core/Node';
import { runtime, type PointerPhase, type Runtime } from '../runtime';
import { EventTouch } from './EventTouch';

/** `at`: when the event came (runtime clock), so a press can be told from what appeared after it began. */
interface Queued { type: PointerPhase; x: number; y: number; id: number; at?: number }
interface Capture { node: Node; start: Vec2; last: Vec2; at: number; pressedAt: number }

/** A thing picked by a tap, waiting for the tap that says where it goes. */
interface Carried { node: Node; lift: (on: boolean) => boolean }

/** A touch that moved less than this (design px) and lasted less than `TAP_SECONDS` is a tap. */
const TAP_SLOP = 24;
const TAP_SECONDS = 0.5;
/** Frames a carried thing takes from its place to the tapped point. */
const CARRY_FRAMES = 6;
/** Pointer id of the replayed drag, apart from real fingers. */
const CARRY_POINTER = -1;

/** The tap-carry component on the node or an ancestor, found structurally, so input does not depend on ui/. */
function carrierOf(n: Node | null): Carried | null {
  for (let at: Node | null = n; at; at = at.parent) {
    for (const c of at._components) {
      if (c._destroyed || !c.enabled) continue;
      const lift = (c as unknown as { carryLift?: (on: boolean) => boolean }).carryLift;
      if (typeof lift === 'function') return { node: at, lift: (on) => lift.call(c, on) };
    }
  }
  return null;
}

/** Maps layout pixels of the screen (y down) to design coordinates (y up, origin bottom-left of 1920×1080). */
export type ToDesign = (clientX: number, clientY: number) => { x: number; y: number };

const EVENT_OF: Record<PointerPhase, string> = {
  down: NodeEvent.TOUCH_START,
  move: NodeEvent.TOUCH_MOVE,
  up: NodeEvent.TOUCH_END,
  cancel: NodeEvent.TOUCH_CANCEL,
};

/** A component on an ancestor that clips its children's hits (the Mask): structural, so input does not depend on ui/. */
function clipsAway(n: Node, p: Vec2): boolean {
  for (const c of n._components) {
    if (c._destroyed || !c.enabled) continue;
    const m = (c as unknown as { containsWorldPoint?: (p: Vec2) => boolean }).containsWorldPoint;
    if (typeof m === 'function' && !m.call(c, p)) return true;
  }
  return false;
}

/**
 * Pointer input. Pointers are queued as they come and dispatched at the start of the next frame: a 'down' goes to
 * the top-most node under the point that listens to touches (reverse draw order: later siblings and children above
 * their parents), is active and visible, and is not clipped by a masking ancestor; moves and the end go to that same
 * node (captured). Each event bubbles to the ancestors until a handler stops it. A captured node that is destroyed
 * or deactivated mid-touch just stops receiving the touch. While one pointer is down, other pointers start nothing.
 */
export class InputManager {
  private queue: Queued[] = [];
  private captures = new Map<number, Capture>();
  private detach: (() => void) | null = null;
  private lastTap_: Vec2 | null = null;
  private lastPointer_: { x: number; y: number; at: number } | null = null;
  private carried: Carried | null = null;
  /** Pointer ids whose touch is taken by the carry (the tap that drops or puts back), so it reaches nothing else. */
  private carryTaps = new Map<number, 'drop' | 'back'>();
  /** The drag being replayed for a carried thing, one event a frame, and the thing it starts on. */
  private replay: Queued[] = [];
  private replayNode: Node | null = null;

  /** Queues a pointer event in design coordinates. */
  pointer(type: PointerPhase, x: number, y: number, id = 0): void {
    this.queue.push({ type, x, y, id, at: runtime.get().now() });
  }

  /** Dispatches the queued events (run by the director at the start of each frame). */
  dispatch(): void {
    const next = this.replay.shift();
    if (next) { this.handle(next); return; } // fingers wait while a carried thing travels
    if (!this.queue.length) return;
    const list = this.queue;
    this.queue = [];
    for (const e of list) this.handle(e);
  }

  /** The node that a touch starting at the world point would go to, or null. */
  hitTest(p: { x: number; y: number }): Node | null {
    const scene = director.getScene();
    if (!scene) return null;
    return this.hitIn(scene, new Vec2(p.x, p.y));
  }

  /** Whether a touch is in progress (captured) for the pointer id. */
  isTouching(id = 0): boolean { return this.captures.has(id); }

  /** Where the last touch that ended (up or cancel) was let go, or null. */
  lastTapLocation(): Vec2 | null { return this.lastTap_?.clone() ?? null; }

  /** Where the finger last went down or up, and the director's time then; null before any touch. */
  lastPointer(): { x: number; y: number; at: number } | null { return this.lastPointer_ ? { ...this.lastPointer_ } : null; }

  /** The thing lifted by a tap and waiting for its target, or null; one put away meanwhile is no longer carried. */
  carriedNode(): Node | null {
    const c = this.carried;
    if (c && (!c.node.isValid || !c.node.activeInHierarchy)) this.carried = null;
    return this.carried?.node ?? null;
  }

  /** Sets a carried thing back down without moving it. */
  dropCarry(): void {
    this.carried?.lift(false);
    this.carried = null;
  }

  /** Forgets queued events and touches in progress. */
  reset(): void {
    this.queue = [];
    this.replay = [];
    this.replayNode = null;
    this.carried = null;
    this.carryTaps.clear();
    this.captures.clear();
    this.lastTap_ = null;
    this.lastPointer_ = null;
  }

  /**
   * Feeds the runtime's pointers (mouse, pen, every finger) into the queue, mapped by `toDesign` from layout pixels
   * of the screen. Returns a function that detaches them.
   */
  attachToRuntime(toDesign: ToDesign, rt: Runtime = runtime.get()): () => void {
    this.detach?.();
    const off = rt.listenPointers((phase, id, x, y) => {
      const p = toDesign(x, y);
      this.pointer(phase, p.x, p.y, id);
    });
    const detach = () => {
      off();
      if (this.detach === detach) this.detach = null;
    };
    this.detach = detach;
    return detach;
  }

  private handle(e: Queued): void {
    const p = new Vec2(e.x, e.y);
    if (e.type !== 'move') this.lastPointer_ = { x: p.x, y: p.y, at: director.totalTime };
    if (e.type === 'down') {
      // A second down for the same pointer (a lost up) ends the old touch first.
      if (this.captures.has(e.id)) this.handle({ ...e, type: 'cancel' });
      // One touch at a time: a second finger must not start a second drag of the first finger's piece.
      if (this.holdsOtherTouch(e.id)) return;
      const node = e.id === CARRY_POINTER ? this.replayStart(p) : this.hitTest(p);
      if (e.id !== CARRY_POINTER && this.takeCarryTap(e.id, node)) return;
      if (!node) return;
      const pressedAt = e.at ?? runtime.get().now();
      this.captures.set(e.id, { node, start: p, last: p, at: director.totalTime, pressedAt });
      this.emit(node, EVENT_OF.down, new EventTouch(e.id, p, p, p, pressedAt));
      return;
    }
    if (e.type !== 'move') this.lastTap_ = p;
    const taken = this.carryTaps.get(e.id);
    if (taken) {
      if (e.type === 'move') return;
      this.carryTaps.delete(e.id);
      if (taken === 'drop' && e.type === 'up') this.playCarry(p);
      return;
    }
    const cap = this.captures.get(e.id);
    if (!cap) return;
    if (e.type !== 'move') this.captures.delete(e.id);
    if (!cap.node.isValid || !cap.node.activeInHierarchy) { this.captures.delete(e.id); return; }
    const touch = new EventTouch(e.id, p, cap.last, cap.start, cap.pressedAt);
    cap.last = p;
    this.emit(cap.node, EVENT_OF[e.type], touch);
    if (e.type === 'up' && e.id !== CARRY_POINTER) this.maybeLift(cap, p);
  }

  /** Where the replayed drag starts: what a finger at its centre touches, if that is the thing (or in it). */
  private replayStart(p: Vec2): Node | null {
    const thing = this.replayNode;
    this.replayNode = null;
    if (!thing || !thing.isValid || !thing.activeInHierarchy) return null;
    const hit = this.hitTest(p);
    for (let n: Node | null = hit; n; n = n.parent) if (n === thing) return hit;
    return thing;
  }

  /** After a tap on a carriable thing that is still there and in place, it is lifted. */
  private maybeLift(cap: Capture, p: Vec2): void {
    if (p.sub(cap.start).len() > TAP_SLOP || director.totalTime - cap.at > TAP_SECONDS) return;
    const c = carrierOf(cap.node);
    if (!c || !c.node.isValid || !c.node.activeInHierarchy) return;
    if (c.lift(true)) this.carried = c;
  }

  /** A down while something is carried: on the thing puts it back; anywhere else says where it goes. */
  private takeCarryTap(id: number, hit: Node | null): boolean {
    const c = this.carried;
    if (!c) return false;
    if (!c.node.isValid || !c.node.activeInHierarchy) { this.carried = null; return false; }
    let onIt = false;
    for (let n: Node | null = hit; n; n = n.parent) if (n === c.node) { onIt = true; break; }
    this.carryTaps.set(id, onIt ? 'back' : 'drop');
    if (onIt) this.dropCarry();
    return true;
  }

  /** The carried thing is set down and dragged from its centre to `to` by a replayed touch, over a few frames. */
  private playCarry(to: Vec2): void {
    const c = this.carried;
    this.dropCarry();
    if (!c || !c.node.isValid || !c.node.activeInHierarchy) return;
    const r = c.node.getLocalRect();
    const from = c.node.convertToWorldSpaceAR(r.center);
    const ev = (type: PointerPhase, t: number): Queued => ({ type, x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: CARRY_POINTER });
    this.replayNode = c.node;
    this.replay.push(ev('down', 0));
    for (let i = 1; i <= CARRY_FRAMES; i++) this.replay.push(ev('move', i / CARRY_FRAMES));
    this.replay.push(ev('up', 1));
  }

  /** Whether another pointer's touch is still live; one whose node went away no longer counts. */
  private holdsOtherTouch(id: number): boolean {
    for (const [other, cap] of this.captures) {
      if (other === id) continue;
      if (cap.node.isValid && cap.node.activeInHierarchy) return true;
      this.captures.delete(other);
    }
    return false;
  }

  private emit(target: Node, type: string, touch: EventTouch): void {
    touch.type = type;
    touch.target = target;
    for (let n: Node | null = target; n && !touch.propagationStopped; n = n.parent) {
      if (!n.events.hasEventListener(type)) continue;
      touch.currentTarget = n;
      n.emit(type, touch);
    }
    touch.currentTarget = null;
  }

  private hitIn(n: Node, p: Vec2): Node | null {
    if (!n.activeInHierarchy || n.opacity <= 0) return null;
    if (n.children.length && !clipsAway(n, p)) {
      for (let i = n.children.length - 1; i >= 0; i--) {
        const hit = this.hitIn(n.children[i], p);
        if (hit) return hit;
      }
    }
    return n.hasTouchListeners() && n.hitTest(p) ? n : null;
  }
}

export const input = new InputManager();
director.inputHook = () => input.dispatch();
director.onReset(() => input.reset());
