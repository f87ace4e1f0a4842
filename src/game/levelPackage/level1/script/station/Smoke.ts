import { Animation, instantiate, type Node } from '@engine';
import { Util } from '../../../../homePackage/script/Util/Util';
import type { BBQLogic } from '../BBQLogic';

type Pt = { x: number; y: number };
const POOL = 20;

/** The smoke over a lit grill: a pool of puffs, one shown per tick, most of them where the brush last oiled. */
export class Smoke {
  puffs: Node[] = [];
  /** Where the brush last touched a skewer, in the smoke area's space. */
  at: Pt | null = null;

  constructor(private readonly st: BBQLogic) {}

  fill(): void {
    const area = this.st.yanwuContent;
    if (!area || this.puffs.length) return;
    for (let i = 0; i < POOL; i++) {
      const prefab = i % 2 === 0 ? this.st.yanwuPrefab1 : this.st.yanwuPrefab2;
      if (!prefab) continue;
      const puff = instantiate(prefab);
      puff.setParent(area);
      puff.setPosition(0, 0);
      puff.active = false;
      this.puffs.push(puff);
    }
  }

  /** The brush touched a skewer at this screen point. */
  near(p: Pt): void {
    const area = this.st.yanwuContent;
    if (!area) return;
    const l = area.convertToNodeSpaceAR(p);
    this.at = { x: l.x, y: l.y };
  }

  /** One tick: an idle puff (five tries at most) rises by the oil or anywhere over the grill. */
  tick(): void {
    const pool = this.puffs, area = this.st.yanwuContent;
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
