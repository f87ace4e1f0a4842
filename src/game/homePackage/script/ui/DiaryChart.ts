import { Component, Graphics, hexColor, type Color, type Label, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import type { DiaryDay } from '../../../script/peripheral/data/PSDiary';
import { chartLayout, type ChartLayout } from './chartLayout';

const withAlpha = (hex: string, a: number): Color => ({ ...hexColor(hex), a });
const TAKINGS = hexColor(PAL.good);
const COSTS = hexColor(PAL.bad);
const SAT = hexColor(PAL.blue);
const GRID = withAlpha(PAL.wood1, 90);
const BEST = withAlpha(PAL.warm0, 150);
const EDGE = hexColor(PAL.outline);
const WHITE = hexColor(PAL.white);

/**
 * The diary's chart of the last days: bars for takings and costs, a line for satisfaction, the best day marked.
 * Drawn on its node (origin bottom-left, the node's size); the labels are the prefab's.
 */
export class DiaryChart extends Component {
  /** Day numbers under the slots, one per slot. */
  dayLabels: Label[] = [];
  lblTop: Label | null = null;
  lblMid: Label | null = null;
  /** "最佳" with its star, moved along above the chart to the best day. */
  bestMark: Node | null = null;
  maxDays = 14;
  layout: ChartLayout | null = null;

  show(days: readonly DiaryDay[]): void {
    const n = this.node, w = n.width, h = n.height;
    const L = (this.layout = chartLayout(days, w, h, this.maxDays));
    const g = n.getComponent(Graphics) ?? n.addComponent(Graphics);
    g.clear();
    g.lineWidth = 2;
    g.strokeColor = GRID;
    for (const f of [0, 0.5, 1]) { g.moveTo(0, h * f); g.lineTo(w, h * f); g.stroke(); }

    const best = L.slots[L.best];
    if (best && L.slots.length > 1) {
      g.fillColor = BEST;
      const sw = w / this.maxDays;
      g.roundRect(best.cx - sw / 2 + 4, 0, sw - 8, h, 14);
      g.fill();
    }
    g.lineWidth = 3;
    g.strokeColor = EDGE;
    for (const s of L.slots) {
      for (const [bar, c] of [[s.takings, TAKINGS], [s.costs, COSTS]] as const) {
        if (bar.h < 1) continue;
        g.fillColor = c;
        g.roundRect(bar.x, 0, bar.w, bar.h, Math.min(6, bar.h / 2));
        g.fill();
        g.stroke();
      }
    }
    const pts = L.slots.map((s) => s.sat).filter((p): p is { x: number; y: number } => !!p);
    if (pts.length > 1) {
      g.lineWidth = 5;
      g.lineJoin = 'round';
      g.lineCap = 'round';
      g.strokeColor = SAT;
      g.moveTo(pts[0].x, pts[0].y);
      for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
      g.stroke();
    }
    g.lineWidth = 4;
    for (const p of pts) {
      g.fillColor = WHITE;
      g.strokeColor = SAT;
      g.circle(p.x, p.y, 9);
      g.fill();
      g.stroke();
    }

    this.dayLabels.forEach((lbl, i) => {
      const s = L.slots[i];
      lbl.node.active = !!s;
      if (!s) return;
      lbl.string = String(s.day.day);
      lbl.node.x = n.x + s.cx;
    });
    if (this.lblTop) this.lblTop.string = String(L.top);
    if (this.lblMid) this.lblMid.string = String(L.top / 2);
    if (this.bestMark) {
      this.bestMark.active = !!best && L.slots.length > 1;
      // above the chart, where no bar or point reaches
      if (best) this.bestMark.x = n.x + best.cx;
    }
  }
}
