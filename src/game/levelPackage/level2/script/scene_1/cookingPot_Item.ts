import { Component, Slider, Tween, tween, type Color, type Node } from '@engine';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { NPCData } from '../../../../loadScene/data/NPCData';
import { readColor } from '../../../../loadScene/data/teaOrder';
import { blendTowards } from '../art/ColorShape';
import { brewLevelAt, steamTone, type SteamTone } from '../rules/brewing';
import { boxesMeet, worldBox } from '../scene_2/boxItem';
import { dragCom } from '../scene_2/dragCom';
import type { TeaDesk } from '../teaDesk';
import type { pourTea_Item } from './pourTea_Item';
import type { waterPond_Item } from './waterPond_Item';

/** Per-second forms of the brewing rates: the slider rises 0.3 a second, a stain fades 180 opacity a second. */
const SLIDER_RATE = 0.3;
const STAIN_RATE = 180;
/** Share of the way the tea's colour moves towards its target per 1/60 s. */
const TINT_STEP = 0.02;
const DIRTY_OPACITY = 100;
const FULL_HEIGHT = 0.86;
const WATER_OPACITY = 215;
const POURED_HEIGHT = 0.12;
/** Where the kettle hovers, from the cup spot's target point, while it pours. */
const POUR_AT = { x: -150, y: 250 };
const NO_TEA = '#CBE9F0';

export const STEAM: Record<SteamTone, Color> = {
  green: { r: 150, g: 220, b: 140, a: 255 },
  white: { r: 255, g: 255, b: 255, a: 255 },
  black: { r: 60, g: 52, b: 50, a: 255 },
};

/**
 * The glass kettle on the stove. While it is empty it can be held under the running tap to wash its stains; the jug
 * fills it, a base tea goes in, the heat goes on and off against the rising slider (the brew level), and once brewed
 * it is tipped over the cup on the spot.
 */
export class cookingPot_Item extends Component {
  water: Node | null = null;
  waterPondCom: waterPond_Item | null = null;
  cap: Node | null = null;
  dirty: Node | null = null;
  maskPickItem: Node | null = null;
  openBtn: Node | null = null;
  closeBtn: Node | null = null;
  waterSlider: Node | null = null;
  listwz: Node[] = [];
  dssl: Node | null = null;
  fx_hotwater: Node | null = null;
  fx_smoke: Node | null = null;
  fx_xx: Node | null = null;
  pourTeaCom: pourTea_Item | null = null;
  desk: TeaDesk | null = null;

  isHasWater = false;
  isHasTeaBag = false;
  isAddHot = false;
  isSwitch = false;
  waterLevel = -1;
  targetColor: Color = { r: 41, g: 169, b: 85, a: 255 };
  smokeColor: Color = { ...STEAM.white };
  isFirstShowXX = true;
  drag: dragCom | null = null;
  private poured = false;
  private busy = false;
  private slider: Slider | null = null;

  override start(): void {
    if (this.fx_smoke) this.fx_smoke.active = false;
    const d = this.node.addComponent(dragCom);
    d.isScale = false;
    d.call = () => this.onDrop();
    // with a box picked, a tap on the kettle drops a portion into it: it does not pick the kettle up
    d.carryWhen = () => !this.desk?.currentBoxItem;
    this.drag = d;
    if (this.water) { this.water.opacity = 0; this.water.scaleY = 0; }
    for (const n of [this.openBtn, this.closeBtn, this.waterSlider]) if (n) n.active = false;
    this.slider = this.waterSlider?.getComponent(Slider) ?? null;
    if (this.slider) this.slider.interactable = false;
    this.openBtn?.on('touch-start', this.openClick, this);
    this.closeBtn?.on('touch-start', this.closeClick, this);
  }

  override onDestroy(): void {
    if (this.isSwitch) SoundManager.Instance.stopSound('boil');
  }

  /** Draggable while empty (to wash it), and again once brewed until it has poured. */
  private canDrag(): boolean {
    if (this.busy || this.poured) return false;
    return !this.isHasWater || this.waterLevel >= 0;
  }

  override update(dt: number): void {
    if (this.drag) this.drag.isDrag = this.canDrag();
    this.wash(dt);
    if (this.isSwitch && this.waterSlider?.active && this.slider) {
      const p = this.slider.progress + SLIDER_RATE * dt;
      if (p >= 1) this.slider.progress = 1;
      else {
        this.slider.progress = p;
        if (this.water) blendTowards(this.water.color, this.targetColor, 1 - Math.pow(1 - TINT_STEP, dt * 60));
      }
    }
  }

  private wash(dt: number): void {
    const pond = this.waterPondCom;
    if (!pond?.isOpen || this.isHasWater || !pond.waterWipePoint) return;
    const p = pond.waterWipePoint.worldPosition;
    const b = worldBox(this.node);
    if (p.x < b.xMin || p.x > b.xMax || p.y < b.yMin || p.y > b.yMax) return;
    let some = false;
    for (const s of this.listwz) {
      if (!s.active) continue;
      s.opacity = Math.max(0, s.opacity - STAIN_RATE * dt);
      if (s.opacity <= 0) this.sparkle();
      if (s.opacity < DIRTY_OPACITY) some = true;
    }
    if (some) this.desk?.showHand(3);
  }

  private sparkle(): void {
    const fx = this.fx_xx;
    if (!fx || fx.active) return;
    fx.active = true;
    if (this.isFirstShowXX) {
      this.isFirstShowXX = false;
      SoundManager.Instance.PlaySound('perfect');
      this.scheduleOnce(() => { fx.active = false; }, 3);
    }
  }

  /** Whether the kettle still counts as dirty: its first stain is still clearly visible. */
  get isDirty(): boolean { return (this.listwz[0]?.opacity ?? 0) > DIRTY_OPACITY; }

  addWater(done: () => void): void {
    this.busy = true;
    const w = this.water;
    if (!w) { this.filled(done); return; }
    w.color = readColor(NO_TEA);
    w.scaleY = 0.08;
    tween(w).to(0.5, { opacity: WATER_OPACITY }).to(0.5, { scaleY: FULL_HEIGHT }, { easing: 'sineOut' }).call(() => this.filled(done)).start();
  }

  private filled(done: () => void): void {
    this.busy = false;
    this.isHasWater = true;
    this.showSwithch();
    done();
  }

  addTeaBag(): void {
    this.isHasTeaBag = true;
    this.openCap();
    this.showSwithch();
  }

  showSwithch(): void {
    if (this.openBtn && this.isHasWater && this.isHasTeaBag && !this.isAddHot) this.openBtn.active = true;
  }

  openCap(): void {
    if (!this.cap) return;
    Tween.stopAllByTarget(this.cap);
    tween(this.cap).to(0.7, { x: -320, y: 260, angle: 35, opacity: 0 }, { easing: 'quadOut' }).call(() => { if (this.cap) this.cap.active = false; }).start();
  }

  closeCap(): void {
    const c = this.cap;
    if (!c) return;
    Tween.stopAllByTarget(c);
    c.active = true;
    c.setPosition(-160, 400);
    c.angle = 0;
    c.opacity = 255;
    tween(c).to(0.35, { x: 0, y: this.capHome }, { easing: 'bounceOut' }).start();
  }

  /** Height of the lid on the kettle, taken from the prefab. */
  capHome = 150;

  openClick(): void {
    if (this.isAddHot) return;
    this.closeCap();
    if (this.fx_hotwater) { this.fx_hotwater.active = true; this.fx_hotwater.opacity = 255; }
    this.isSwitch = true;
    this.isAddHot = true;
    if (this.openBtn) this.openBtn.active = false;
    if (this.closeBtn) this.closeBtn.active = true;
    if (this.waterSlider) this.waterSlider.active = true;
    if (this.slider) this.slider.progress = 0;
    const level = this.desk;
    level?.removeCurrentBoxItem();
    SoundManager.Instance.PlaySound('homeclick');
    SoundManager.Instance.PlaySound('boil', true);
    const tea = NPCData.needsConf[level?.lastTeaID ?? -1];
    this.targetColor = readColor(tea?.color ?? NO_TEA);
    level?.showHand(0);
    this.scheduleOnce(() => this.desk?.showHand(7), 2);
  }

  closeClick(): void {
    if (!this.isSwitch) return;
    const level = this.desk;
    if (level) level.lastHandIndex = 7;
    level?.showHand(8);
    SoundManager.Instance.PlaySound('homeclick');
    SoundManager.Instance.stopSound('boil');
    const hot = this.fx_hotwater;
    this.scheduleOnce(() => { if (hot) tween(hot).to(3, { opacity: 0 }).start(); }, 0.5);
    this.isSwitch = false;
    if (this.closeBtn) this.closeBtn.active = false;
    const lvl = this.readBrewLevel();
    console.log('煮茶完美度', lvl);
    this.showfx_smoke(lvl);
    this.busy = true;
    this.scheduleOnce(() => {
      if (this.waterSlider) this.waterSlider.active = false;
      this.waterLevel = lvl;
      this.busy = false;
    }, 0.5);
  }

  /** The band of the slider that the handle stands in. */
  readBrewLevel(): number {
    const s = this.waterSlider;
    const handle = s?.getChildByName('Handle');
    if (!s || !handle) return 0;
    const bands = ['level0', 'level1', 'level2'].map((n) => s.getChildByName(n)).map((b) => (b ? worldBox(b) : { xMin: 1, xMax: 0, yMin: 1, yMax: 0 }));
    return brewLevelAt(handle.worldPosition, bands);
  }

  showfx_smoke(level: number): void {
    const fx = this.fx_smoke;
    const tone = STEAM[steamTone(level, this.isDirty)];
    this.smokeColor = { ...tone };
    if (fx) {
      fx.active = true;
      for (const c of fx.children) c.color = { ...tone };
    }
    this.openCap();
  }

  private onDrop(): void {
    const spot = this.pourTeaCom;
    // over the spot means over the coaster or the cup standing on it, which is where a player aims
    const over = !!spot?.targetCap && (boxesMeet(this.node, spot.node) || boxesMeet(this.node, spot.targetCap.node));
    if (this.waterLevel < 0 || this.poured || !spot || !over) {
      this.drag?.resetPos();
      return;
    }
    this.pourInto(spot);
  }

  private pourInto(spot: pourTea_Item): void {
    const cup = spot.targetCap;
    if (!cup) return;
    this.busy = true;
    this.desk?.showHand(0);
    if (this.fx_smoke) this.fx_smoke.active = false;
    const parent = this.node.parent;
    const target = spot.node.getChildByName('targetPos') ?? spot.node;
    const at = parent ? parent.convertToNodeSpaceAR(target.worldPosition) : target.worldPosition;
    tween(this.node).to(0.25, { x: at.x + POUR_AT.x, y: at.y + POUR_AT.y, angle: -56 }).call(() => {
      if (this.fx_hotwater) this.fx_hotwater.active = false;
      const w = this.water;
      if (w) tween(w).to(0.5, { scaleY: POURED_HEIGHT }).to(0.2, { opacity: 0 }).start();
      SoundManager.Instance.PlaySound('water');
      const stream = this.dssl;
      const jet = stream?.children[0];
      if (jet) jet.color = { ...this.targetColor };
      if (stream) stream.active = true;
      cup.addWater(this.targetColor, () => {
        if (stream) stream.active = false;
        this.scheduleOnce(() => {
          this.desk?.showHand(10);
          spot.showBtnAddMilkTea();
          this.poured = true;
          this.busy = false;
          this.drag?.resetPos();
        }, 0.2);
      });
    }).start();
  }
}
