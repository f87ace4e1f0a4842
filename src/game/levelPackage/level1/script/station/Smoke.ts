import { Animation, Component, instantiate, type Node, type Prefab } from '@engine';
import { Util } from '../../../../homePackage/script/Util/Util';

type Pt = { x: number; y: number };
const POOL = 20;

/**
 * The smoke over a lit grill, on the smoke area: a pool of puffs, one shown per tick, most of them where the brush
 * last oiled.
 */
export class Smoke extends Component {
  /** The smoke area, and the two puff prefabs taken in turn. */
  yanwuContent: Node | null = null;
  yanwuPrefab1: Prefab | null = null;
  yanwuPrefab2: Prefab | null = null;
  puffs: Node[] = [];
  /** Where the brush last touched a skewer, in the smoke area's space. */
  at: Pt | null = null;

  fill(): void {
    const area = this.yanwuContent;
    if (!area || this.puffs.length) return;
    for (let i = 0; i < POOL; i++) {
      const prefab = i % 2 === 0 ? this.yanwuPrefab1 : this.yanwuPrefab2;
      if (!prefab) continue;
      const puff = instantiate(prefab);
      puff.setParent(area);
      puff.setPosition(0, 0);
      puff.active = false;
      this.puffs.push(puff);
    }
  }

  /** The brush touched a skewer at this screen point; none, the stroke ended. */
  near(p: Pt | null): void {
    if (!p) { this.at = null; return; }
    const area = this.yanwuContent;
    if (!area) return;
    const l = area.convertToNodeSpaceAR(p);
    this.at = { x: l.x, y: l.y };
  }

  /** One tick: an idle puff (five tries at most) rises by the oil or anywhere over the grill. */
  tick(): void {
    const pool = this.puffs, area = this.yanwuContent;
    if (!pool.length || !area) return;
    let puff: Node | null = null;
    for (let i = 0; i < 5 && !puff; i++) {
      const n = pool[Util.random(0, pool.length)];
      if (n.opacity === 0 || !n.active) puff = n;
    }
    if (!puff) return;
    const w = area.width / 2, h = area.height / 2;
    const r = Util.random(1, 10);
    const sx = r > 5 ? 1 : -1, sy = Util.random(1, 10) > 5 ? 1 : -1;
    if (this.at && r < 7) puff.setPosition(this.at.x, this.at.y);
    else puff.setPosition(sx * Util.random(0, w), sy * Util.random(0, h));
    puff.active = true;
    puff.getComponent(Animation)?.play();
  }
}
