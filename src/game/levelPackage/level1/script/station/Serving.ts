import { Component, Tween, tween, type EventTouch, type Node } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { PSWaiMai } from '../../../../script/peripheral/data/PSWaiMai';
import { Util } from '../../../../homePackage/script/Util/Util';
import { grillEvents } from '../grillEvents';
import type { GrillDesk } from '../grillDesk';

type Pt = { x: number; y: number };
const S = gameStepsType;
/** The skewers lie a little smaller on the plate than on the grill. */
const PLATE_SCALE = 0.56;

/**
 * Serving, on the plate: the skewers gathered off the grill, laid on the plate, and the plate dragged to the
 * customer.
 */
export class Serving extends Component {
  desk: GrillDesk | null = null;
  /** The serving plate in the customer view, dragged to the customer. */
  serveFoodPlotNode: Node | null = null;
  /** The customer: where the plate is handed over. */
  NpcNode: Node | null = null;
  /** The spot on the grill view where the skewers gather when served. */
  serveFoodNode: Node | null = null;
  /** The plate's rest position in the customer view. */
  rest: Pt = { x: 0, y: 0 };

  /** The serve button: only once seasoning is over and no hand animation still plays. */
  click(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.PutSalt) return;
    if (BBQGameData.isPlayIngSF) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '撒料还没撒完，稍等一下哦！');
      return;
    }
    const desk = this.desk;
    desk?.dropChosenSalt();
    BBQGameData.run.enter(S.ServeFood);
    // a made walk-in order keeps the stall until its settlement has the record
    const wm = PSWaiMai.instance;
    if (!wm.bInWaiMai) wm.walkInMade = true;
    desk?.onBtnChange(0);
    SoundManager.Instance.PlaySound('serve');
    if (BBQGameData.playerData.curSf === 0) this.gather();
    else desk?.playSFSpine(3, null);
    const g = desk?.guideView;
    g?.show({ x: 0, y: 0 }, { w: 0, h: 0 }, 0, true);
    g?.hint({ x: 0, y: 0 }, { w: 0, h: 0 });
  }

  /** The skewers close up, the group moves to the serving spot, then the grill view closes. */
  gather(): void {
    for (const s of this.desk?.BBQSkewerList ?? []) {
      if (!s.isValid) continue;
      const m = Math.abs(s.x) > 100 ? Math.abs(s.x) : 100;
      tween(s).to(Util.random(50, m) / 250, { x: Util.random(-50, 50) }, { easing: 'sineInOut' }).start();
    }
    const group = this.desk?.BBQSkewerNode, spot = this.serveFoodNode, desk = this.desk?.BBQDeskNode;
    if (!group || !spot || !desk) { grillEvents.emit('bbq_change_scene', false); return; }
    const to = desk.convertToNodeSpaceAR(spot.worldPosition);
    tween(group).delay(0.6).to(0.3, { x: to.x, y: to.y }, { easing: 'sineInOut' }).delay(0.5)
      .call(() => grillEvents.emit('bbq_change_scene', false)).start();
  }

  /** Lays the skewer group over the plate, wherever the plate is on screen. */
  onPlate(): void {
    const plate = this.serveFoodPlotNode, group = this.desk?.BBQSkewerNode, desk = this.desk?.BBQDeskNode;
    if (!plate || !group || !desk) return;
    const p = desk.convertToNodeSpaceAR(plate.worldPosition);
    group.setPosition(p.x, p.y - 8);
    group.scale = PLATE_SCALE;
    // on the plate the skewers lie across it, handles to the right
    group.angle = 90;
  }

  /** The plate back at rest, hidden. */
  putAway(): void {
    const plate = this.serveFoodPlotNode;
    if (!plate) return;
    Tween.stopAllByTarget(plate);
    plate.active = false;
    plate.scale = 1;
    plate.setPosition(this.rest.x, this.rest.y);
  }

  touchStart(e: EventTouch): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (BBQGameData.gameSteps !== S.ServeFood) return;
    this.plateTo(e.getLocation());
  }

  touchMove(e: EventTouch): void {
    if (BBQGameData.gameSteps !== S.ServeFood) return;
    this.plateTo(e.getLocation());
  }

  /** Released on the customer the order is handed over (once); elsewhere the plate goes back to rest. */
  touchEnd(e: EventTouch): void {
    if (BBQGameData.gameSteps !== S.ServeFood) return;
    const plate = this.serveFoodPlotNode, group = this.desk?.BBQSkewerNode;
    if (!plate || !group) return;
    const p = e.getLocation();
    if (this.NpcNode && BBQGameData.getPointIsInNode(p, this.NpcNode)) {
      // handed over: taken only once, so a second release cannot serve twice
      BBQGameData.run.goTo(S.Ready);
      tween(plate).to(0.3, { scale: 0 }, { easing: 'sineInOut' }).call(() => {
        plate.active = false;
        plate.setPosition(this.rest.x, this.rest.y);
      }).start();
      tween(group).to(0.3, { scale: 0 }, { easing: 'sineInOut' }).call(() => {
        group.active = false;
        group.setPosition(0, 0);
        const guide = this.desk?.guideView;
        if (guide) { guide.stopAni(); guide.node.active = false; }
        BBQGameData.isNewPlayer = false;
        this.desk?.restData();
        grillEvents.emit('on_bbq_game_end');
      }).start();
      return;
    }
    tween(plate).to(0.2, { x: this.rest.x, y: this.rest.y }, { easing: 'sineOut', onUpdate: () => this.onPlate() }).start();
  }

  private plateTo(p: Pt): void {
    const plate = this.serveFoodPlotNode;
    if (!plate?.parent) return;
    Tween.stopAllByTarget(plate);
    const l = plate.parent.convertToNodeSpaceAR(p);
    plate.setPosition(l.x, l.y);
    this.onPlate();
  }
}
