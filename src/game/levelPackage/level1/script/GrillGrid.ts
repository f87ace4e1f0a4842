/** A 40 × 40 cell of the grill's dirt or oil grid, in the desk's space (x, y its lower-left corner). */
export interface GridCell { x: number; y: number; w: number; h: number; hit: boolean }

const CELL = 40;
const COLS = 12;
const ROWS = 5;

/**
 * The 60 cells that measure how much of the grill a stroke has covered: 480 × 200 from the desk's lower-left
 * corner. A cell counts once, however often it is touched.
 */
export class GrillGrid {
  static make(deskW: number, deskH: number): GridCell[] {
    const out: GridCell[] = [];
    for (let x = 0; x < COLS * CELL; x += CELL) {
      for (let y = 0; y < ROWS * CELL; y += CELL) out.push({ x: x - deskW / 2, y: y - deskH / 2, w: CELL, h: CELL, hit: false });
    }
    return out;
  }

  /** Marks every unhit cell that holds the point strictly inside. */
  static markPoint(cells: GridCell[], p: { x: number; y: number }): void {
    for (const c of cells) {
      if (!c.hit && p.x > c.x && p.x < c.x + c.w && p.y > c.y && p.y < c.y + c.h) c.hit = true;
    }
  }

  /** Marks every cell that the segment a–b touches (edges included). */
  static markSegment(cells: GridCell[], a: { x: number; y: number }, b: { x: number; y: number }): void {
    for (const c of cells) if (!c.hit && GrillGrid.segmentTouches(c, a, b)) c.hit = true;
  }

  /** ceil(hit / 60 × 100). */
  static share(cells: GridCell[]): number {
    if (!cells.length) return 0;
    const hit = cells.reduce((n, c) => n + (c.hit ? 1 : 0), 0);
    return Math.ceil((hit / cells.length) * 100);
  }

  /** Liang–Barsky: whether the segment meets the closed rectangle. */
  private static segmentTouches(c: GridCell, a: { x: number; y: number }, b: { x: number; y: number }): boolean {
    const dx = b.x - a.x, dy = b.y - a.y;
    let t0 = 0, t1 = 1;
    const clip = (p: number, q: number): boolean => {
      if (p === 0) return q >= 0;
      const r = q / p;
      if (p < 0) { if (r > t1) return false; if (r > t0) t0 = r; }
      else { if (r < t0) return false; if (r < t1) t1 = r; }
      return true;
    };
    return clip(-dx, a.x - c.x) && clip(dx, c.x + c.w - a.x) && clip(-dy, a.y - c.y) && clip(dy, c.y + c.h - a.y) && t0 <= t1;
  }
}
