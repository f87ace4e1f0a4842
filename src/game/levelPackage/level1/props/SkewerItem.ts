import { Animation, Component, Sprite, type SpriteFrame } from '@engine';
import { BBQGameData, gameStepsType } from '../../../loadScene/data/BBQGameData';
import { Util } from '../../../homePackage/script/Util/Util';
import { SkewerTint } from '../script/SkewerTint';
import { grillEvents } from '../script/grillEvents';

const SHOWN = 0.58;

/**
 * A skewer on the grill. Its picture lies turned by a quarter turn; its box (what oil and sprinkles hit) stands
 * upright. Raw it shows the food's "in hand" picture, cooked its cooked one, or the dirty one after an uncleaned
 * grill; no oil greys it, burning blackens it.
 */
export class SkewerItem extends Component {
  icon: Sprite | null = null;
  id = 0;
  /** The tint level the picture shows (255 none, 120 grey, 50 dark, 20 burnt). */
  tint = 255;
  private base: SpriteFrame | null = null;
  private readonly startSizzle = () => this.icon?.node.getComponent(Animation)?.play();

  override onLoad(): void {
    this.closeOnDestroy(
      grillEvents.on('food_sheng_de', this.onShengDe, this),
      grillEvents.on('food_shu_le', this.onShuLe, this),
      grillEvents.on('food_hu_le', this.onHuLe, this),
      grillEvents.on('skewer_animation_play', this.onAnimationPlay, this),
      grillEvents.on('skewer_animation_stop', this.onAnimationStop, this),
    );
  }

  override start(): void {
    this.setTint(255);
  }

  initData(data: { id: number }): void {
    this.id = data.id;
    // the raw skewer is the food's "in hand" picture; the shop icon is not a skewer
    this.setPicture(2);
  }

  private get oiled(): boolean { return !!BBQGameData.gameStepsList[gameStepsType.OilBrushing]; }

  private onShengDe(): void {
    if (!this.oiled) this.setTint(120);
  }

  private onShuLe(): void {
    this.setPicture(BBQGameData.isClear ? 3 : 4);
    // burnt stays burnt, whatever cooks it afterwards
    this.setTint(BBQGameData.isHuLe ? BURNT_TINT : this.oiled ? 255 : 50);
  }

  private onHuLe(): void {
    this.setTint(BURNT_TINT);
  }

  private onAnimationPlay(): void {
    this.unschedule(this.startSizzle);
    this.scheduleOnce(this.startSizzle, Util.random(0, 20) / 10);
  }

  private onAnimationStop(): void {
    this.unschedule(this.startSizzle);
    const anim = this.icon?.node.getComponent(Animation);
    anim?.stop();
    const fx = this.icon?.node.getChildByName('fx');
    if (fx) fx.opacity = 0;
    if (this.icon) this.icon.node.y = 0;
  }

  private setPicture(kind: number): void {
    const icon = this.icon;
    if (!icon) return;
    const holder = { spriteFrame: null as SpriteFrame | null };
    BBQGameData.loadIconById(holder, this.id, kind);
    this.base = holder.spriteFrame;
    const f = this.base;
    if (f) {
      // pictures are painted large and shown smaller, so they stay sharp on the enlarged grill
      icon.node.setContentSize(f.width * SHOWN, f.height * SHOWN);
      this.node.setContentSize(icon.node.height - 5, icon.node.width - 5);
    }
    this.setTint(this.tint);
  }

  private setTint(level: number): void {
    this.tint = level;
    const icon = this.icon;
    if (!icon) return;
    icon.spriteFrame = SkewerTint.frame(this.base, level);
    icon.node.color = { r: level, g: level, b: level, a: 255 };
  }

}

const BURNT_TINT = 20;
