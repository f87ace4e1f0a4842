import { Animation, Component, type Node } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { PSPlatform } from '../../../../script/peripheral/platform/PSPlatform';
import { BBQDance } from '../BBQDance';
import { grillEvents } from '../grillEvents';
import { DANCE_PROGRESS, stepBar } from '../rules/grillBar';
import { Swipe, danceAllowed } from '../rules/swipe';
import type { GrillDesk } from '../grillDesk';

type Pt = { x: number; y: number };
const S = gameStepsType;
/** The bar steps at most once a frame, and not sooner than this. */
const STEP_SECONDS = 0.01;

/**
 * Grilling, on the progress bar: the bar running from the start button to its end, the finish button, the swipe
 * on the grill that starts the dance, and the end of grilling that all three lead to.
 */
export class Grilling extends Component {
  desk: GrillDesk | null = null;
  /** The progress bar and its pointer. */
  BBQPro: Node | null = null;
  BBQPointer: Node | null = null;
  /** The oil layer on the grill: it glistens as the heat hits it. */
  oilMaskNode: Node | null = null;
  /** The dance view, and the swipe hint: finger animation and caption. */
  danceViewNode: Node | null = null;
  handDanceNode: Node | null = null;
  handTipsNode: Node | null = null;
  /**
   * False during StartBBQ means the bar is halted for a new player or a dance has taken over.
   */
  running = false;
  /**
   * Percent of the bar's length, on the scale `stepBar` uses for its zones.
   */
  progress = 0;
  /** Seconds since the bar's last step. */
  count = 0;
  readonly swipe = new Swipe();

  reset(): void {
    this.progress = 0;
    this.count = 0;
    this.running = false;
    if (this.BBQPointer) this.BBQPointer.x = 0;
    if (this.danceViewNode) this.danceViewNode.active = false;
  }

  /** The frame's share of the bar. */
  tick(dt: number): void {
    if (BBQGameData.gameSteps !== S.StartBBQ || !this.running) return;
    this.count += dt;
    if (this.count < STEP_SECONDS) return;
    // The surplus is dropped rather than carried over, so a long frame still gives one step. At
    // 0.4 a step the bar needs 250 steps to reach 100.
    this.count = 0;
    this.step();
  }

  /** A press on the grill while grilling: a swipe may begin. */
  press(p: Pt): void { this.swipe.start(p.x, wallSeconds()); }
  drag(p: Pt): void { this.swipe.move(p.x); }

  /** A counted swipe dances (while the bar runs and the skewers are not burnt) and stops the bar. */
  release(): void {
    const kind = this.swipe.end(wallSeconds());
    if (kind && danceAllowed(this.running, BBQGameData.isHuLe)) {
      this.dance(kind);
      this.running = false;
    }
  }

  /** The start button (not the component's start). */
  begin(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const step = BBQGameData.gameSteps;
    const desk = this.desk;
    if (!desk || (step !== S.WindBlowing && step !== S.OilBrushing) || !BBQGameData.run.did(S.WindBlowing)) return;
    if (desk.isCurOil) desk.clearOil();
    BBQGameData.run.enter(S.StartBBQ);
    if (this.BBQPro) this.BBQPro.active = true;
    this.count = 0;
    this.progress = 0;
    if (this.BBQPointer) this.BBQPointer.x = 0;
    this.running = true;
    desk.onBtnChange(2);
    this.oilMaskNode?.getComponent(Animation)?.play();
    grillEvents.emit('skewer_animation_play');
    grillEvents.emit('food_sheng_de');
    PSPlatform.vibrate();
    SoundManager.Instance.PlaySound('bbq', true);
    desk.guide(12, true);
    if (BBQGameData.isNewPlayer) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '等待烤串进度条达到绿色区域，点击完成烧烤');
    } else if (BBQGameData.gameCount >= 4 && BBQGameData.playerData.needShowDanceTips) {
      desk.scheduleOnce(() => this.showDanceTips(), 0.5);
    }
  }

  /** The swipe hint, once, while the grilling still runs. */
  private showDanceTips(): void {
    if (!this.running || !BBQGameData.playerData.needShowDanceTips) return;
    BBQGameData.playerData.needShowDanceTips = false;
    BBQGameData.savePlayerData();
    if (this.handDanceNode) { this.handDanceNode.active = true; this.handDanceNode.getComponent(Animation)?.play(); }
    if (this.handTipsNode) this.handTipsNode.active = true;
  }

  private hideDanceTips(): void {
    if (this.handDanceNode) { this.handDanceNode.getComponent(Animation)?.stop(); this.handDanceNode.active = false; }
    if (this.handTipsNode) this.handTipsNode.active = false;
  }

  step(): void {
    const d = BBQGameData;
    const step = stepBar(this.progress, d.isShuLe, d.isHuLe, d.isNewPlayer);
    this.progress = step.progress;
    this.movePointer();
    for (const e of step.events) {
      if (e === 'cooked') { d.isShuLe = true; grillEvents.emit('food_shu_le'); }
      if (e === 'burnt') { d.isHuLe = true; grillEvents.emit('food_hu_le'); }
    }
    if (step.events.includes('halted')) {
      this.running = false;
      this.desk?.guide(6);
    } else if (step.events.includes('ended')) {
      this.running = false;
      this.finish();
    }
  }

  private movePointer(): void {
    if (this.BBQPointer && this.BBQPro) this.BBQPointer.x = (this.BBQPro.width * this.progress) / 100;
  }

  finishClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    if (!BBQGameData.run.did(S.StartBBQ) || !BBQGameData.run.is(S.StartBBQ)) return;
    this.running = false;
    this.count = 0;
    this.desk?.guide(7);
    this.finish();
  }

  /** The end of grilling, whichever way it came: seasoning may begin. */
  private finish(): void {
    BBQGameData.run.goTo(S.PutSalt);
    this.desk?.showSFSpine(false);
    grillEvents.emit('skewer_animation_stop');
    this.desk?.onBtnChange(3);
    SoundManager.Instance.stopSound('bbq');
    PSPlatform.vibrate();
    PSEventRegister.event(PSEvent.UI_TIPS_DES, '烧烤完成');
    if (this.BBQPro) this.BBQPro.active = false;
    if (this.danceViewNode) this.danceViewNode.active = false;
    if (!BBQGameData.isNewPlayer && BBQGameData.playerData.needShowSaltTips) {
      BBQGameData.playerData.needShowSaltTips = false;
      BBQGameData.savePlayerData();
      this.desk?.scheduleOnce(() => PSEventRegister.event(PSEvent.UI_TIPS_DES, '点击撒料手法可以选择不同的撒料手法'), 0.5);
    }
    if (this.handDanceNode?.active) this.hideDanceTips();
  }

  dance(kind: number): void {
    if (!danceAllowed(this.running, BBQGameData.isHuLe)) return;
    this.hideDanceTips();
    this.desk?.onBtnChange(0);
    if (this.danceViewNode) {
      this.danceViewNode.active = true;
      this.danceViewNode.getComponent(BBQDance)?.playAni(kind);
    }
  }

  /**
   * Completes grilling after the dance: the pointer jumps to 65, inside the cooked zone of 52 to
   * 74, and the order counts as cooked even if the bar had not got there. A dance reported after
   * the step has moved on changes nothing.
   */
  danced(): void {
    if (!BBQGameData.run.did(S.StartBBQ) || !BBQGameData.run.is(S.StartBBQ)) return;
    this.progress = DANCE_PROGRESS;
    this.movePointer();
    BBQGameData.isShuLe = true;
    grillEvents.emit('food_shu_le');
    this.count = 0;
    this.running = false;
    this.finish();
  }
}

/** Whole seconds of the wall clock: a swipe must span two of them to count. */
function wallSeconds(): number { return Math.floor(Date.now() / 1000); }
