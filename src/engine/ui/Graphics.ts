/*
 * Records vector shapes as numbers and replays them on a canvas. Path methods append an opcode and
 * its arguments to one flat list; a fill or stroke freezes that list, with the style of the
 * moment, into an operation. Drawing, bounds and hit tests each walk the same lists with the same
 * step rule, so a shape has to be handled in three places. Coordinates stay y up until the canvas
 * calls negate them. The operation list only grows or is replaced whole, and the caches here and
 * in the stencil mask rely on that.
 */
import { Component } from '../core/Component';
import { colorToCss, type Color } from '../core/math';
import type { RenderInfo } from '../render/RenderInfo';

// Path commands in a flat number list: opcode, then its arguments.
const M = 0, L = 1, C = 2, Q = 3, A = 4, CIRCLE = 5, ELLIPSE = 6, RECT = 7, RRECT = 8, Z = 9;
/**
 * Argument count by opcode, in the order of the constants above. Walkers step by 1 + ARGS[opcode],
 * so M,0,0,L,5,5 is read at index 0 and then at 3. A new opcode without an entry gives NaN as the
 * next index and silently ends the walk.
 */
const ARGS = [2, 2, 6, 4, 6, 3, 4, 4, 5, 0];

/**
 * A fill and a stroke of the same path hold the same `path` array. It must not change once
 * committed, because `poly` is computed once from it and kept.
 */
export interface GraphicsOp {
  kind: 'fill' | 'stroke';
  path: number[];
  style: string;
  lineWidth: number;
  lineCap: CanvasLineCap;
  lineJoin: CanvasLineJoin;
  /** flattened sub-paths, made on the first hit test */
  poly?: number[][];
}

/** Signed sweep of an arc as drawn: counter-clockwise (y up) is positive. */
function arcSweep(sa: number, ea: number, ccw: boolean): number {
  let da = ea - sa;
  const full = Math.PI * 2;
  // Equal angles give 0, and a difference of a full turn or more becomes exactly one turn. From 0
  // to 3π/2 the counter-clockwise sweep is 3π/2, while the clockwise one subtracts a turn and
  // gives -π/2.
  if (ccw) { if (Math.abs(da) >= full) da = full; else while (da < 0) da += full; }
  else { if (Math.abs(da) >= full) da = -full; else while (da > 0) da -= full; }
  return da;
}

/**
 * Vector drawing in node-local coordinates (y up, origin at the anchor point). Each `fill()` / `stroke()` keeps the
 * current path with the current style; the next path command after it starts a new path (so `rect(); fill();
 * stroke();` fills and outlines one rectangle). Arcs take radians counter-clockwise from +x; `counterclockwise`
 * false draws clockwise.
 */
export class Graphics extends Component {
  fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  lineWidth = 2;
  lineCap: CanvasLineCap = 'butt';
  lineJoin: CanvasLineJoin = 'miter';
  private ops_: GraphicsOp[] = [];
  private path_: number[] = [];
  private pathUsed_ = false;
  // A shallow clone shares the lists; the first change copies them. The leading underscore keeps instantiate()
  // from re-pointing this at the clone.
  private _opsOwner: Graphics | null = null;

  /** Drawn operations so far (read-only: compare identity to notice a `clear()`). */
  get ops(): readonly GraphicsOp[] { return this.ops_; }

  /**
   * Copy on write: must run before either list is pushed to, or a clone would draw into its
   * source. Only the lists are copied; the operations in them stay shared, along with their
   * flattened outlines.
   */
  private own(): void {
    if (this._opsOwner === this) return;
    this.ops_ = this.ops_.slice();
    this.path_ = this.path_.slice();
    this._opsOwner = this;
  }

  private cmd(op: number, ...args: number[]): void {
    this.own();
    // The used path gets a new array instead of being emptied, since the committed operations
    // still point at the old one.
    if (this.pathUsed_) { this.path_ = []; this.pathUsed_ = false; }
    this.path_.push(op, ...args);
  }

  moveTo(x: number, y: number): void { this.cmd(M, x, y); }
  lineTo(x: number, y: number): void { this.cmd(L, x, y); }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void { this.cmd(C, c1x, c1y, c2x, c2y, x, y); }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void { this.cmd(Q, cx, cy, x, y); }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.cmd(A, cx, cy, r, startAngle, endAngle, counterclockwise ? 1 : 0);
  }
  circle(cx: number, cy: number, r: number): void { this.cmd(CIRCLE, cx, cy, r); }
  ellipse(cx: number, cy: number, rx: number, ry: number): void { this.cmd(ELLIPSE, cx, cy, rx, ry); }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void { this.cmd(RECT, x, y, w, h); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this.cmd(RRECT, x, y, w, h, r); }
  close(): void { this.cmd(Z); }

  fill(): void { this.commit('fill', colorToCss(this.fillColor)); }
  stroke(): void { this.commit('stroke', colorToCss(this.strokeColor)); }

  /**
   * Style values are copied here, so later changes to the colour or line fields affect only later
   * operations. With no path commands nothing is recorded. The path is kept, which lets a stroke
   * follow a fill.
   */
  private commit(kind: 'fill' | 'stroke', style: string): void {
    this.own();
    if (!this.path_.length) return;
    this.ops_.push({ kind, path: this.path_, style, lineWidth: this.lineWidth, lineCap: this.lineCap, lineJoin: this.lineJoin });
    this.pathUsed_ = true;
  }

  /** Forgets everything drawn and the current path. */
  clear(): void {
    // New arrays, not truncated ones: a clone may still share the old lists, and the changed
    // identity tells the bounds cache and the mask's bitmap to start over. Nothing needs copying
    // first, so ownership is taken directly.
    this.ops_ = [];
    this.path_ = [];
    this.pathUsed_ = false;
    this._opsOwner = this;
  }

  onRender(ctx: CanvasRenderingContext2D, _info: RenderInfo): void { replayOps(ctx, this.ops_, 0, this.ops_.length, null); }

  /**
   * Identity and length together describe the drawing: an added operation changes the length, a
   * clear changes the list.
   */
  renderState(out: unknown[]): void { out.push(this.ops_, this.ops_.length); }

  private box_: { ops: readonly GraphicsOp[]; n: number; box: number[] | null } | null = null;

  /** The bounds of everything drawn (control points and radii included, strokes widened by half their width). */
  drawBox(): readonly number[] | null {
    const ops = this.ops_;
    // The same list with the same length has the same content, so the earlier box still holds,
    // even when it is null.
    if (this.box_ && this.box_.ops === ops && this.box_.n === ops.length) return this.box_.box;
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    const add = (x: number, y: number, r: number) => {
      if (x - r < x0) x0 = x - r;
      if (y - r < y0) y0 = y - r;
      if (x + r > x1) x1 = x + r;
      if (y + r > y1) y1 = y + r;
    };
    for (const op of ops) {
      // A line from (0, 0) to (10, 0) stroked 4 wide is padded by 2 and gives the box -2, -2, 12,
      // 2.
      const p = op.path, pad = op.kind === 'stroke' ? op.lineWidth / 2 : 0;
      for (let i = 0; i < p.length; i += 1 + ARGS[p[i]]) {
        const a = i + 1;
        switch (p[i]) {
          case M: case L: add(p[a], p[a + 1], pad); break;
          // A Bézier curve stays within the hull of its end and control points, so the box may be
          // larger than the curve but doesn't cut it.
          case C: add(p[a], p[a + 1], pad); add(p[a + 2], p[a + 3], pad); add(p[a + 4], p[a + 5], pad); break;
          case Q: add(p[a], p[a + 1], pad); add(p[a + 2], p[a + 3], pad); break;
          // An arc counts as its whole circle, whatever its angles.
          case A: case CIRCLE: add(p[a], p[a + 1], p[a + 2] + pad); break;
          case ELLIPSE: add(p[a] - p[a + 2], p[a + 1] - p[a + 3], pad); add(p[a] + p[a + 2], p[a + 1] + p[a + 3], pad); break;
          case RECT: case RRECT: add(p[a], p[a + 1], pad); add(p[a] + p[a + 2], p[a + 1] + p[a + 3], pad); break;
        }
      }
    }
    // Without a single added point the limits are still infinite and reversed, which gives null.
    const box = x0 <= x1 ? [x0, y0, x1, y1] : null;
    this.box_ = { ops, n: ops.length, box };
    return box;
  }

  /** Whether a local point (y up) is inside anything filled or on anything stroked. */
  containsLocalPoint(x: number, y: number): boolean {
    for (const op of this.ops_) if (opContains(op, x, y)) return true;
    return false;
  }
}

/** Builds an op's path on a y-down context (local y is negated). */
function tracePath(ctx: CanvasRenderingContext2D, p: number[]): void {
  ctx.beginPath();
  for (let i = 0; i < p.length; i += 1 + ARGS[p[i]]) {
    const a = i + 1;
    switch (p[i]) {
      case M: ctx.moveTo(p[a], -p[a + 1]); break;
      case L: ctx.lineTo(p[a], -p[a + 1]); break;
      case C: ctx.bezierCurveTo(p[a], -p[a + 1], p[a + 2], -p[a + 3], p[a + 4], -p[a + 5]); break;
      case Q: ctx.quadraticCurveTo(p[a], -p[a + 1], p[a + 2], -p[a + 3]); break;
      case A: {
        // Negating y mirrors the angles too, so both are negated, and a positive sweep needs the
        // canvas's counter-clockwise flag. A quarter turn from 0 to π/2 becomes 0 to -π/2 with the
        // flag set.
        const sa = p[a + 3], da = arcSweep(sa, p[a + 4], p[a + 5] === 1);
        ctx.arc(p[a], -p[a + 1], p[a + 2], -sa, -(sa + da), da > 0);
        break;
      }
      // Moving to the rightmost point first, where the arc begins, stops the canvas from joining
      // the circle to the previous point with a line.
      case CIRCLE: ctx.moveTo(p[a] + p[a + 2], -p[a + 1]); ctx.arc(p[a], -p[a + 1], p[a + 2], 0, Math.PI * 2); ctx.closePath(); break;
      case ELLIPSE: ctx.moveTo(p[a] + p[a + 2], -p[a + 1]); ctx.ellipse(p[a], -p[a + 1], p[a + 2], p[a + 3], 0, 0, Math.PI * 2); ctx.closePath(); break;
      // The canvas wants the top edge: y 10 with height 20 spans 10 to 30 upwards, so the
      // rectangle starts at -30.
      case RECT: ctx.rect(p[a], -(p[a + 1] + p[a + 3]), p[a + 2], p[a + 3]); break;
      case RRECT: {
        const x = p[a], top = -(p[a + 1] + p[a + 3]), w = p[a + 2], h = p[a + 3];
        // Limited to half the shorter side so that corners can't overlap: 40 by 10 with radius 8
        // uses 5. The lower limit of 0 matters because arcTo throws on a negative radius.
        const r = Math.max(0, Math.min(p[a + 4], w / 2, h / 2));
        ctx.moveTo(x + r, top);
        ctx.arcTo(x + w, top, x + w, top + h, r);
        ctx.arcTo(x + w, top + h, x, top + h, r);
        ctx.arcTo(x, top + h, x, top, r);
        ctx.arcTo(x, top, x + w, top, r);
        ctx.closePath();
        break;
      }
      case Z: ctx.closePath(); break;
    }
  }
}

/**
 * Draws ops [from, to) on a context already in the node's y-down local space. With `style` given (stencils) every
 * op uses it instead of its own colour.
 */
export function replayOps(ctx: CanvasRenderingContext2D, ops: readonly GraphicsOp[], from: number, to: number, style: string | null): void {
  // The range lets a caller add just the new operations to an existing picture, as the stencil
  // mask does with its count of those already drawn.
  for (let i = from; i < to; i++) {
    const op = ops[i];
    tracePath(ctx, op.path);
    if (op.kind === 'fill') { ctx.fillStyle = style ?? op.style; ctx.fill(); }
    else {
      ctx.strokeStyle = style ?? op.style;
      ctx.lineWidth = op.lineWidth; ctx.lineCap = op.lineCap; ctx.lineJoin = op.lineJoin;
      ctx.stroke();
    }
  }
}

// ---- hit testing on flattened paths -------------------------------------------------------------------------

function flatten(p: number[]): number[][] {
  // Turns a path into polylines, each a flat x, y list. `x`, `y` is the pen and `sx`, `sy` the
  // start that a close returns to. A sub-path of a single point is dropped.
  const subs: number[][] = [];
  let cur: number[] = [];
  let x = 0, y = 0, sx = 0, sy = 0;
  const start = (nx: number, ny: number) => { if (cur.length > 2) subs.push(cur); cur = [nx, ny]; sx = nx; sy = ny; x = nx; y = ny; };
  const to = (nx: number, ny: number) => { if (!cur.length) cur = [x, y]; cur.push(nx, ny); x = nx; y = ny; };
  const ring = (cx: number, cy: number, rx: number, ry: number) => {
    if (cur.length > 2) subs.push(cur);
    const n = 32, pts: number[] = [];
    for (let k = 0; k < n; k++) { const t = (k / n) * Math.PI * 2; pts.push(cx + rx * Math.cos(t), cy + ry * Math.sin(t)); }
    // The first point is repeated because the stroke test looks only at consecutive pairs and
    // would otherwise miss the closing side.
    pts.push(pts[0], pts[1]);
    subs.push(pts);
    cur = [];
  };
  for (let i = 0; i < p.length; i += 1 + ARGS[p[i]]) {
    const a = i + 1;
    switch (p[i]) {
      case M: start(p[a], p[a + 1]); break;
      case L: to(p[a], p[a + 1]); break;
      case C: {
        // The curve's start has to be saved, since each `to` call moves the pen that the formula
        // would otherwise read.
        const x0 = x, y0 = y;
        for (let k = 1; k <= 16; k++) {
          const t = k / 16, u = 1 - t;
          to(u * u * u * x0 + 3 * u * u * t * p[a] + 3 * u * t * t * p[a + 2] + t * t * t * p[a + 4],
            u * u * u * y0 + 3 * u * u * t * p[a + 1] + 3 * u * t * t * p[a + 3] + t * t * t * p[a + 5]);
        }
        break;
      }
      case Q: {
        const x0 = x, y0 = y;
        for (let k = 1; k <= 12; k++) {
          const t = k / 12, u = 1 - t;
          to(u * u * x0 + 2 * u * t * p[a] + t * t * p[a + 2], u * u * y0 + 2 * u * t * p[a + 1] + t * t * p[a + 3]);
        }
        break;
      }
      case A: {
        const cx = p[a], cy = p[a + 1], r = p[a + 2], sa = p[a + 3];
        const da = arcSweep(sa, p[a + 4], p[a + 5] === 1);
        // Segments in proportion to the sweep, 32 for a full turn and at least 4: a quarter turn
        // gets 8.
        const n = Math.max(4, Math.ceil((Math.abs(da) / (Math.PI * 2)) * 32));
        for (let k = 0; k <= n; k++) {
          const t = sa + (da * k) / n;
          const px = cx + r * Math.cos(t), py = cy + r * Math.sin(t);
          // With a sub-path open, the arc's first point is joined to it by a line, as on a canvas.
          if (k === 0 && !cur.length) start(px, py); else to(px, py);
        }
        break;
      }
      case CIRCLE: ring(p[a], p[a + 1], p[a + 2], p[a + 2]); break;
      case ELLIPSE: ring(p[a], p[a + 1], p[a + 2], p[a + 3]); break;
      case RECT:
      case RRECT: {
        if (cur.length > 2) subs.push(cur);
        const x0 = p[a], y0 = p[a + 1], x1 = x0 + p[a + 2], y1 = y0 + p[a + 3];
        // The corner radius isn't used here, so a rounded rectangle is hit-tested as its full box.
        subs.push([x0, y0, x1, y0, x1, y1, x0, y1, x0, y0]);
        cur = [];
        break;
      }
      case Z: if (cur.length) { to(sx, sy); subs.push(cur); cur = []; x = sx; y = sy; } break;
    }
  }
  if (cur.length > 2) subs.push(cur);
  return subs;
}

/**
 * Squared distance from a point to a segment. The projection is clamped to the ends, and a
 * zero-length segment counts as a point. For (3, 4) and the segment (0, 0) to (10, 0), t is 0.3
 * and the result 16.
 */
function segDist2(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax, dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 > 0 ? Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2)) : 0;
  const ex = ax + t * dx - px, ey = ay + t * dy - py;
  return ex * ex + ey * ey;
}

function opContains(op: GraphicsOp, x: number, y: number): boolean {
  const subs = (op.poly ??= flatten(op.path));
  if (op.kind === 'stroke') {
    const r2 = (op.lineWidth / 2) ** 2;
    for (const s of subs) {
      if (s.length === 2 && segDist2(x, y, s[0], s[1], s[0], s[1]) <= r2) return true;
      for (let i = 0; i + 3 < s.length; i += 2) if (segDist2(x, y, s[i], s[i + 1], s[i + 2], s[i + 3]) <= r2) return true;
    }
    return false;
  }
  // non-zero winding, each sub-path implicitly closed
  let wind = 0;
  for (const s of subs) {
    const n = s.length;
    for (let i = 0; i < n; i += 2) {
      // The modulo joins the last point back to the first, which closes open sub-paths for
      // filling.
      const ax = s[i], ay = s[i + 1], bx = s[(i + 2) % n], by = s[(i + 3) % n];
      // Counts edges to the right of the point, upward as +1 and downward as -1. One end of the
      // height range is excluded, so a corner shared by two edges isn't counted twice. For (5, 5)
      // in a counter-clockwise square from 0 to 10, only the right edge counts, giving 1.
      if (ay <= y) { if (by > y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) > 0) wind++; }
      else if (by <= y && (bx - ax) * (y - ay) - (x - ax) * (by - ay) < 0) wind--;
    }
  }
  return wind !== 0;
}
