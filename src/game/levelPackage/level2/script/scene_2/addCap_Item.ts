/*
 * Turns finger movement over a cup into a timed mixing action and shows its result. startHand
 * picks a technique and, after a short delay, opens the stirring phase through isRotate; touch
 * moves then drive the arm and add up angles, while update turns those totals into progress,
 * fading portions and a changing drink colour. At full progress update calls completeStir, which
 * clears the phase and brings the buttons back. Ice and sweetness are shown separately from that
 * cycle.
 */
import {
  Animation, Component, Label, ProgressBar, listenTouches, Slider, Sprite, Tween, Vec2, instantiate, tween, type Color, type EventTouch, type Node, type SpriteFrame,
} from '@engine';
import { BundleManager } from '../../../../loadScene/BundleManager';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { NPCData } from '../../../../loadScene/data/NPCData';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import { ORDER_DES, readColor, sweetLevel } from '../../../../loadScene/data/teaOrder';
import type { TeaDesk } from '../teaDesk';
import { blendTowards } from '../art/ColorShape';
import { STIR_FULL_TURNS, stirStep } from '../rules/stirring';

/**
 * Distance from the cup's centre that the arm keeps for techniques 0 and 1; technique 2 goes
 * through pumpArm, which uses ARM_Y instead.
 */
const ARM_REACH = [70, 30];
const ARM_Y = { min: -123, max: 6.4 };
const NO_TEA = '#CBE9F0';
const MAX_ICE = 3;
/** Stirring sounds, arm pictures and ice pictures by technique / ice level. */
const MIX_SOUNDS = ['mix_1', 'mix_2', 'mix_3'];
const ARMS = ['jb_sb_01', 'jb_sb_02', 'jb_sb_03'];
const ICE = ['', 'iceDes_1', 'iceDes_2', 'iceDes_3'];

/**
 * The mixing cup of scene two: it takes the brewed tea, shows the portions dropped in, the sweetness and the ice,
 * and is stirred with the chosen technique — eight full turns of the finger complete a stirring, grant its bonus
 * and colour the drink.
 */
export class addCap_Item extends Component {
  maskPickItem: Node | null = null;
  sweetsSlider: Node | null = null;
  btnDB: Node | null = null;
  btnTZ: Node | null = null;
  handNode: Node | null = null;
  fx_vortex: Node | null = null;
  fx_vortex_2: Node | null = null;
  fx_vortex_3: Node | null = null;
  wdNode: Node | null = null;
  jdPro: Node | null = null;
  handUI_rotate: Node | null = null;
  handUI_downup: Node | null = null;
  /** The drink inside the cup (child "water/water"). */
  drink: Node | null = null;
  cupSmoke: Node | null = null;
  cupPicture: Sprite | null = null;
  desk: TeaDesk | null = null;

  targetColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  /**
   * Decided by checkColor when the stirring phase opens, not while portions are being dropped.
   */
  pass = false;
  iceLevel = 0;
  lastPos = new Vec2();
  currentPos = new Vec2();
  typeMouse = false;
  isRotate = false;
  /**
   * Signed and counted at half the finger's step, so turning back unwinds it. It only rotates
   * pictures; progress comes from totalAngel.
   */
  allAngel = 0;
  /**
   * Adds the step in either direction, so reversing still counts as stirring. It survives lifting
   * the finger and returns to zero in completeStir.
   */
  totalAngel = 0;
  isPlayMixSound = false;
  /**
   * Highest arm position since the last splash, never below 0; pumpArm uses it to tell a fresh
   * stroke from an arm resting at the bottom.
   */
  blenderHandMaxY = 0;
  fx_vortex_3List: Node[] = [];
  blenderScreenTime = 0.3;
  blenderHandID = 0;
  private wdSlider: Slider | null = null;
  private wdDes: Sprite | null = null;
  private armHome = new Vec2();

  override start(): void {
    for (const n of [this.handUI_rotate, this.handUI_downup, this.handNode]) if (n) n.active = false;
    if (this.btnDB) this.btnDB.active = true;
    if (this.btnTZ) this.btnTZ.active = true;
    this.wdSlider = this.wdNode?.getChildByName('slider')?.getComponent(Slider) ?? null;
    if (this.wdSlider) this.wdSlider.interactable = false;
    this.wdDes = this.wdNode?.getChildByName('des')?.getComponent(Sprite) ?? null;
    // Stirring moves the arm, so its starting place is kept here for startHand to restore.
    if (this.handNode) this.armHome = new Vec2(this.handNode.x, this.handNode.y);
    const slider = this.sweetsSlider?.getComponent(Slider);
    if (slider) slider.interactable = false;
    listenTouches(this.node, this, [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchEnd]);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Entering scene two: the tea and the steam of the kettle come along. */
  changeColor(): void {
    const pot = this.desk?.cookingPotCom;
    if (!pot) return;
    // Copies keep the drink from sharing a colour object with the kettle, since the drink's colour
    // is blended further during stirring.
    if (this.drink) this.drink.color = { ...pot.targetColor };
    if (this.cupSmoke) for (const c of this.cupSmoke.children) c.color = { ...pot.smokeColor };
  }

  addIce(): void {
    if (this.iceLevel >= MAX_ICE) return;
    // Raised before the lookup, so the empty entry at index 0 is never loaded. The first portion
    // gives picture 1 and a bar at 1/3, the third fills it, and later ones change nothing here.
    this.iceLevel += 1;
    const frame = BundleManager.Instance.loadRes<SpriteFrame>(ICE[this.iceLevel], 'image');
    if (this.wdDes && frame) this.wdDes.spriteFrame = frame;
    if (this.wdSlider) this.wdSlider.progress = this.iceLevel / MAX_ICE;
  }

  checkColor(): void {
    const info = NPCData.orderInfo;
    const added = this.desk?.allAddFoodID ?? {};
    const ids = [...(info?.food1 ?? []), ...(info?.food2 ?? [])];
    // One portion per id is enough: extra foods do not spoil the match, an id listed in both
    // groups needs no second portion, and an empty order passes. Both places that tint the drink
    // ask for pass, so a drink lacking an ordered food keeps its present colour.
    this.pass = ids.every((id) => (added[String(id)] ?? 0) > 0);
    if (this.pass) {
      const need = NPCData.needsConf[NPCData.needId];
      this.targetColor = readColor(need?.color ?? NO_TEA);
      console.log('目标颜色', need?.color);
    } else {
      this.targetColor = readColor(NO_TEA);
    }
  }

  startHand(technique: number): void {
    this.isPlayMixSound = true;
    this.blenderHandID = technique;
    const arm = this.handNode;
    if (arm) {
      arm.active = true;
      arm.setPosition(this.armHome.x, this.armHome.y);
      const sprite = arm.getComponent(Sprite);
      const frame = BundleManager.Instance.loadRes<SpriteFrame>(ARMS[technique] ?? ARMS[0], 'image');
      if (sprite && frame) sprite.spriteFrame = frame;
      arm.getComponent(Animation)?.play('handBlenderStart');
    }
    // Touches are ignored during this half second. A finger already down when it ends must be
    // lifted and pressed again, because only onTouchStart sets typeMouse.
    this.scheduleOnce(() => {
      this.isRotate = true;
      this.checkColor();
      // Starts fully transparent because update raises the opacity by 5 a frame while the finger
      // is down, reaching 255 after 51 frames.
      if (technique === 1 && this.fx_vortex_2) { this.fx_vortex_2.active = true; this.fx_vortex_2.opacity = 0; }
      if (technique === 2) { if (this.handUI_downup) this.handUI_downup.active = true; }
      else if (this.handUI_rotate) this.handUI_rotate.active = true;
    }, 0.5);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.isRotate) return;
    this.lastPos = e.getLocation();
    this.typeMouse = true;
    if (this.fx_vortex) this.fx_vortex.active = true;
  }

  private onTouchEnd(): void {
    this.typeMouse = false;
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.isRotate || !this.typeMouse) return;
    this.currentPos = e.getLocation();
    // Both points are taken relative to the cup, so the step is measured around the cup rather
    // than across the screen.
    const p = this.node.convertToNodeSpaceAR(this.lastPos);
    const c = this.node.convertToNodeSpaceAR(this.currentPos);
    const { step, sense } = stirStep(p, c);
    // Armed by startHand and cleared here, so this sound starts with the first movement and plays
    // once per stirring.
    if (this.isPlayMixSound) {
      SoundManager.Instance.PlaySound(MIX_SOUNDS[this.blenderHandID] ?? MIX_SOUNDS[0]);
      this.isPlayMixSound = false;
    }
    if (this.blenderHandID === 2) this.pumpArm(e.getDelta().y);
    else this.followArm(c);
    if (sense > 0) this.allAngel -= step / 2;
    else if (sense < 0) this.allAngel += step / 2;
    if (sense !== 0) this.totalAngel += step;
    this.lastPos = this.currentPos;
  }

  /** Spoon and whisk trail the finger round the rim. */
  private followArm(c: Vec2): void {
    const arm = this.handNode, room = this.node.parent?.parent;
    if (!arm || !room) return;
    // A finger exactly on the centre has length 0; using 1 avoids dividing by zero. Otherwise the
    // direction is scaled to the reach: (30, 40) has length 50 and with reach 70 becomes (42, 56).
    const len = Math.hypot(c.x, c.y) || 1;
    const reach = ARM_REACH[this.blenderHandID] ?? 70;
    const goalWorld = this.node.convertToWorldSpaceAR({ x: (c.x / len) * reach, y: (c.y / len) * reach });
    const goal = (arm.parent ?? room).convertToNodeSpaceAR(goalWorld);
    // Covers 30% of the remaining distance per move event, so the arm lags behind the finger and
    // stops when the finger does.
    arm.x += (goal.x - arm.x) * 0.3;
    arm.y += (goal.y - arm.y) * 0.3;
    if (this.blenderHandID === 1) {
      // Counts move events, not seconds: from 0.3 it takes about 20 moves to trigger the screen
      // effect, then a random wait of up to about 34.
      this.blenderScreenTime -= 0.015;
      if (this.blenderScreenTime <= 0) {
        this.blenderScreenTime = 0.5 * Math.random();
        this.desk?.startScreenEf();
      }
    }
  }

  /** The muscle arm pounds up and down; each down-stroke after an up-stroke splashes. */
  private pumpArm(dy: number): void {
    const arm = this.handNode;
    if (!arm) return;
    arm.y = Math.max(ARM_Y.min, Math.min(ARM_Y.max, arm.y + dy));
    this.blenderHandMaxY = Math.max(this.blenderHandMaxY, arm.y);
    // Needs a rise above 0 and then a drop below -100. From a peak of 5, a move of -110 puts the
    // arm at -105 and splashes; the peak returns to 0, so further moves down there stay quiet.
    if (arm.y < -100 && this.blenderHandMaxY > 0) {
      this.blenderHandMaxY = 0;
      const tpl = this.fx_vortex_3;
      if (tpl?.parent) {
        const splash = instantiate(tpl);
        splash.setParent(tpl.parent);
        splash.active = true;
        splash.setPosition(tpl.x + (Math.random() - 0.5) * 160, tpl.y + Math.random() * 40);
        splash.scale = 0.6;
        tween(splash).to(0.25, { scale: 1.1 }, { easing: 'backOut' }).start();
        // Splashes remain in the scene until completeStir destroys them from this list.
        this.fx_vortex_3List.push(splash);
      }
      SoundManager.Instance.PlaySound('mix_3');
      this.desk?.startScreenEf();
    }
  }

  override update(dt: number): void {
    const slider = this.sweetsSlider?.getComponent(Slider);
    const level = sweetLevel(milkTeaData.totalSweet);
    if (slider) {
      // the bar reads the five options, one syrup portion a level
      const goal = (level - 1) / 4;
      slider.progress += (goal - slider.progress) * 0.1;
    }
    const words = this.sweetsSlider?.getChildByName('level')?.getComponent(Label);
    if (words) words.string = ORDER_DES.sweet[level] ?? '';
    const drink = this.drink;
    // The exponent makes the blend independent of frame rate: at 60 frames a second it is 5% a
    // frame, at 30 it is 9.75%, which equals two of the shorter steps.
    if (drink && this.pass && this.typeMouse && this.fx_vortex?.active) blendTowards(drink.color, this.targetColor, 1 - Math.pow(0.95, dt * 60));
    if (!this.isRotate) return;
    if (this.blenderHandID === 0 && this.fx_vortex) this.fx_vortex.angle = -(this.allAngel % 360);
    if (this.blenderHandID === 1 && this.fx_vortex_2) {
      const o = this.fx_vortex_2.opacity + (this.typeMouse ? 5 : -5);
      this.fx_vortex_2.opacity = Math.max(0, Math.min(255, o));
    }
    const pro = this.jdPro?.getComponent(ProgressBar);
    const progress = Math.min(1, this.totalAngel / STIR_FULL_TURNS);
    if (this.sweetsSlider) this.sweetsSlider.active = false;
    if (this.jdPro) this.jdPro.active = true;
    if (pro) pro.progress = progress;
    const portions = this.maskPickItem;
    if (portions) {
      // At half progress the portions are half transparent, so they seem to dissolve before
      // completeStir removes them.
      portions.opacity = 255 * (1 - progress);
      portions.angle = -this.allAngel;
    }
    if (progress >= 1) this.completeStir();
  }

  private completeStir(): void {
    this.desk?.addCurrentMyd();
    if (this.jdPro) this.jdPro.active = false;
    if (this.sweetsSlider) this.sweetsSlider.active = true;
    const pro = this.jdPro?.getComponent(ProgressBar);
    if (pro) pro.progress = 0;
    this.totalAngel = 0;
    // With isRotate and the total cleared, the next update returns early and cannot complete the
    // same stirring twice.
    this.isRotate = false;
    this.typeMouse = false;
    if (this.fx_vortex) this.fx_vortex.active = false;
    const glow = this.fx_vortex_2;
    if (glow?.active) {
      // update no longer writes this opacity once isRotate is false, so the fade has it alone.
      Tween.stopAllByTarget(glow);
      tween(glow).to(0.5, { opacity: 0 }).call(() => { glow.active = false; }).start();
    }
    for (const s of this.fx_vortex_3List) if (s.isValid) s.destroy();
    this.fx_vortex_3List = [];
    if (this.handUI_rotate) this.handUI_rotate.active = false;
    if (this.handUI_downup) this.handUI_downup.active = false;
    const portions = this.maskPickItem;
    if (portions) {
      // Removes only the pictures; the desk's counts, which checkColor reads, are not touched
      // here.
      portions.destroyAllChildren();
      portions.opacity = 255;
      portions.angle = 0;
    }
    // the stirred drink settles in its final colour
    if (this.pass && this.drink) this.drink.color = { ...this.targetColor };
    SoundManager.Instance.PlaySound('perfect');
    this.handNode?.getComponent(Animation)?.play('handBlenderReset');
    // Leaves time for the reset animation before the arm is hidden. Milk, topping and ice boxes
    // check whether btnTZ is active, so showing it again also lets them give portions.
    this.scheduleOnce(() => {
      this.desk?.showHand(13);
      if (this.btnDB) this.btnDB.active = true;
      if (this.btnTZ) this.btnTZ.active = true;
      if (this.handNode) this.handNode.active = false;
    }, 0.58);
  }
}
