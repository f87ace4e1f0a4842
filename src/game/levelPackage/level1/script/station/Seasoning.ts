import { Component, Skeleton, Sprite, instantiate, tween, type Node, type Prefab, type Tween, type TrackEntry } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import { Util } from '../../../../homePackage/script/Util/Util';
import { SaltSKItem } from '../../props/SaltSKItem';
import { grillEvents, type PickedItem } from '../grillEvents';
import { techniqueBonus } from '../rules/technique';
import type { ChosenItem, GrillDesk } from '../grillDesk';

type Pt = { x: number; y: number };
const S = gameStepsType;
const TOPPINGS = [32, 33, 34, 35, 36];

/**
 * Seasoning the grilled skewers: the chosen seasoning, sprinkles that land on the skewer under the point, and
 * the technique's hand animation, whose loop applies the sprinkle and whose exit gathers the skewers. It sits on
 * the hands' node.
 */
export class Seasoning extends Component {
  desk: GrillDesk | null = null;
  /** The technique's hand animation. */
  sfSpineNode: Node | null = null;
  /** The seasoning icon that follows the finger while dragging. */
  saltNode: Node | null = null;
  /** A sprinkle lying on a skewer. */
  saltSkewerPrefab: Prefab | null = null;
  /** Prefixes of the techniques' animations, by technique - 1. */
  SFName = ['sprinkle_', 'rub hands_'];
  chosen: ChosenItem | null = null;
  dragging = false;
  /** Where the technique's hands rest. */
  rest: Pt = { x: 0, y: 0 };
  private newbieSprinkles = 0;
  /** A sprinkle asked for whose loop animation has not ended yet: what was chosen, where, when it was asked. */
  private pending: ChosenItem | null = null;
  /**
   * The hands' current slide, kept so that a new slide or an entrance can stop it first.
   */
  private move: Tween<Node> | null = null;

  /** Nothing chosen, dragged or playing, for a new order. */
  reset(): void {
    this.chosen = null;
    this.dragging = false;
    BBQGameData.isPlayIngSF = false;
    if (this.saltNode) this.saltNode.active = false;
    if (this.sfSpineNode) this.sfSpineNode.active = false;
  }

  choose(data: PickedItem): void {
    this.chosen = { id: data.id, pos: data.pos ?? null, addPos: null };
    const icon = this.saltNode?.getComponent(Sprite);
    if (icon) BBQGameData.loadIconById(icon, data.id, 1);
    if (data.pos) this.desk?.openFoodAndSaltScrollView(false);
    if (this.sfSpineNode?.active) this.applySkin(data.id);
    this.desk?.guide(8);
  }

  drag(p: Pt): void {
    this.dragging = true;
    const n = this.saltNode;
    if (n) { n.active = true; this.desk?.placeInHands(n, p); }
  }

  drop(data: PickedItem): void {
    this.dragging = false;
    if (this.saltNode) this.saltNode.active = false;
    this.desk?.openFoodAndSaltScrollView(true);
    if (!data?.pos || !this.desk?.onDesk(data.pos)) return;
    this.chosen = { id: data.id, pos: data.pos, addPos: data.pos };
    this.sprinkle(data.pos);
  }

  /** A press on the desk with a seasoning chosen (none being dragged). */
  press(p: Pt): void {
    if (this.dragging || !this.chosen) return;
    this.chosen.addPos = p;
    this.sprinkle(p);
  }

  /** Let go of the chosen seasoning (serving). */
  forget(): void {
    this.chosen = null;
    grillEvents.emit('hide_salt_chooes');
  }

  private sprinkle(p: Pt): void {
    this.play(2, p);
    // Technique 0 has no loop whose end could apply the sprinkle, so it lands here.
    if (BBQGameData.playerData.curSf === 0) this.land(this.chosen);
  }

  /** Gives the sprinkle to the last placed skewer under the point's x; none there, nothing happens. */
  land(data: ChosenItem | null): void {
    const group = this.desk?.BBQSkewerNode;
    if (!data || !data.addPos || !group) return;
    const l = group.convertToNodeSpaceAR(data.addPos);
    const list = this.desk?.BBQSkewerList ?? [];
    for (let i = list.length - 1; i >= 0; i--) {
      const s = list[i];
      if (!s.isValid) continue;
      if (Math.abs(l.x - s.x) <= s.width / 2) { this.onSkewer(data, s); return; }
    }
  }

  onSkewer(data: ChosenItem, skewer: Node): void {
    SoundManager.Instance.PlaySound('spill');
    PSPlatform.vibrate();
    BBQGameData.run.mark(S.PutSalt);
    if (BBQGameData.isNewPlayer) {
      this.newbieSprinkles++;
      if (this.newbieSprinkles >= 2) this.desk?.guide(9);
      else this.desk?.guideView?.hideHand();
    }
    const prefab = this.saltSkewerPrefab;
    const row = BBQGameData.getFoodDataById(data.id);
    if (!row) return;
    if (prefab && data.addPos) {
      const n = instantiate(prefab);
      n.setParent(skewer);
      const l = skewer.convertToNodeSpaceAR(data.addPos);
      const half = Math.max(0, skewer.height / 2 - 12);
      const k = TOPPINGS.includes(data.id) ? 1 : 0.5;
      n.setPosition(l.x, Math.max(-half, Math.min(half, l.y)));
      n.angle = Util.random(0, 360);
      n.scale = k * 1.4;
      n.opacity = 0;
      tween(n).to(0.18, { scale: k, opacity: 255 }, { easing: 'backOut' }).start();
      n.getComponent(SaltSKItem)?.initData({ id: data.id });
    }
    this.desk?.charge(row);
  }

  private applySkin(id: number): void {
    const row = BBQGameData.getFoodDataById(id);
    const skin = row ? BBQGameData.sfNameData[row.name] : undefined;
    if (skin) this.sfSpineNode?.getComponent(Skeleton)?.setSkin(skin);
  }

  /** The technique enters; at the end of grilling (not from the panel) the default seasoning is chosen. */
  enter(fromPanel: boolean): void {
    this.play(1, null);
    if (!fromPanel && BBQGameData.playerData.curSf !== 0) grillEvents.emit('default_salt_chooes');
  }

  /** kind 1 enter, 2 one sprinkle at a point, 3 exit; technique 0 has no animation. */
  play(kind: number, p: Pt | null): void {
    const t = BBQGameData.playerData.curSf;
    const node = this.sfSpineNode;
    const skel = node?.getComponent(Skeleton) ?? null;
    if (!t || !node || !skel) {
      if (node) node.active = false;
      BBQGameData.isPlayIngSF = false;
      return;
    }
    const prefix = this.SFName[t - 1] ?? this.SFName[0];
    const name = prefix + ['in', 'loop', 'out'][kind - 1];
    // A sprinkle still on its way is applied first (at the point just chosen), so quick taps are never lost.
    if (BBQGameData.isPlayIngSF && kind === 2 && this.pending) this.applyPending();
    BBQGameData.isPlayIngSF = true;
    node.active = true;
    if (this.chosen) this.applySkin(this.chosen.id);
    if (kind === 1) {
      this.move?.stop();
      node.setPosition(this.rest.x, this.rest.y);
      skel.setAnimation(0, name, false);
      return;
    }
    if (kind === 2 && p) {
      this.grantBonus(t);
      // kept as it was asked: putting the seasoning back meanwhile never undoes a sprinkle already made
      this.pending = this.chosen ? { ...this.chosen } : null;
      this.move?.stop();
      // in the space the hands are placed in
      const x = node.parent!.convertToNodeSpaceAR(p).x + 55;
      this.move = tween(node).to(0.2, { x, y: this.rest.y }, { easing: 'sineInOut' }).call(() => {
        BBQGameData.isPlayIngSF = true;
        skel.setAnimation(0, name, false);
      }).start();
      return;
    }
    skel.setAnimation(0, name, false);
  }

  private grantBonus(t: number): void {
    const { granted, lines } = techniqueBonus(BBQGameData.sfMyd, t);
    // Stored before the early return, so the record of granted bonuses is kept even when no line
    // is added.
    BBQGameData.sfMyd = granted;
    if (!lines.length) return;
    for (const l of lines) BBQGameData.satisfaction.add(l.reason, l.amount);
    PSEventRegister.event(PSEvent.UI_TOP_MYD, BBQGameData.myd);
  }

  private applyPending(): void {
    const asked = this.pending;
    if (!asked) return;
    this.pending = null;
    this.land(asked);
  }

  finished(e: TrackEntry | null): void {
    BBQGameData.isPlayIngSF = false;
    const t = BBQGameData.playerData.curSf;
    const prefix = this.SFName[t - 1];
    const name = e?.animation.name ?? '';
    if (!prefix) return;
    if (name === prefix + 'loop') this.applyPending();
    else if (name === prefix + 'out') {
      if (this.sfSpineNode) this.sfSpineNode.active = false;
      this.desk?.onServeFoodAni();
    }
  }

  stop(): void { this.move?.stop(); }
}
