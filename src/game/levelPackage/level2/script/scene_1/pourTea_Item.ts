import { Component, tween, type Node } from '@engine';
import type { TeaDesk } from '../teaDesk';
import type { cap_Item } from '../scene_2/cap_Item';

/** The spot under the kettle's spout where one cup stands; its button leads on to scene two once the tea is in. */
export class pourTea_Item extends Component {
  btnAddMilkTea: Node | null = null;
  targetCap: cap_Item | null = null;
  desk: TeaDesk | null = null;

  override start(): void {
    if (this.btnAddMilkTea) {
      this.btnAddMilkTea.active = false;
      this.btnAddMilkTea.on('touch-end', this.addMilkTeaClick, this);
    }
  }

  addMilkTeaClick(): void {
    if (this.btnAddMilkTea) this.btnAddMilkTea.active = false;
    console.log('切换场景');
    const level = this.desk;
    level?.addMilkTeaClick();
    level?.showHand(0);
    // scene one goes inactive after the slide, and its timers with it: the level keeps this one
    level?.scheduleOnce(() => level?.showHand(11), 1);
  }

  addCap(cup: cap_Item): void {
    if (this.targetCap) console.log('目标处还有杯子却放置成功了');
    this.desk?.showHand(9);
    this.targetCap = cup;
  }

  /** The cup glides onto the spot, a little larger. */
  moveToTarget(cup: cap_Item): void {
    const d = cup.drag;
    if (d) { d.isDrag = false; d.isScale = false; }
    const at = this.node.getChildByName('targetPos') ?? this.node;
    const parent = cup.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(at.worldPosition) : at.worldPosition;
    tween(cup.node).to(0.1, { x: p.x, y: p.y, scale: 1.5 }).call(() => {
      if (d && !cup.filled) { d.isDrag = true; d.isScale = true; }
    }).start();
  }

  removeCap(): void { this.targetCap = null; }

  showBtnAddMilkTea(): void { if (this.btnAddMilkTea) this.btnAddMilkTea.active = true; }
}
