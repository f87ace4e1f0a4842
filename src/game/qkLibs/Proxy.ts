import { director, hexColor, Label, Node, NodeEvent, v2, type Color, type Scene, type Vec2 } from '@engine';
import { GameReset } from '../base/GameReset';
import { platformConfig, QUICK_GAME_CONFIG } from './PlatformConfig';

/** The UI root sits above the scene's ordinary children (z-order 0). */
export const UI_ROOT_Z_ORDER = 9;
const UI_ROOT_NAME = 'UIRoot';

/**
 * `qk.proxy`: the engine bindings the SDK core is written against — configuration paths, alignment and event
 * names, colours and points, and the UI root that persists across scenes.
 */
export class Proxy {
  readonly Configs = Object.freeze({
    gameCfgPath: 'config/gameCfg',
    porductCfgPath: 'config/productCfg',
    uiCfgPath: 'config/uiCfg',
    UI_AlignType_Top: 'top',
    UI_AlignType_Middle: 'middle',
    UI_AlignType_Bottom: 'bottom',
    UI_AlignType_Left: 'left',
    UI_AlignType_Center: 'center',
    UI_AlignType_Right: 'right',
  });

  readonly Event = Object.freeze({
    MOUSE_DOWN: NodeEvent.TOUCH_START,
    MOUSE_MOVE: NodeEvent.TOUCH_MOVE,
    UI_CLICK_ITEM: 'ui-click-item',
    UI_DRAG_START: 'ui-drag-start',
    DRAG_END: 'ui-drag-end',
  });

  /** The UI runtime's text field: our engine's label. */
  readonly UITextField = Label;

  private root: Node | null = null;
  private keptOn: Scene | null = null;
  private readonly keepOnTop = (): void => {
    const r = this.root;
    if (r?.parent && r.getSiblingIndex() !== r.parent.children.length - 1) r.setSiblingIndex(r.parent.children.length - 1);
  };

  constructor() {
    director.onSceneLaunched((s) => this.follow(s));
    director.onReset(() => director.onSceneLaunched((s) => this.follow(s)));
    GameReset.register(() => { this.reset(); this.init(); });
    this.init();
  }

  /** A colour from "#rrggbb" or "#rrggbbaa". */
  color(hex: string): Color { return hexColor(String(hex ?? '#000000')); }

  point(x = 0, y = 0): Vec2 { return v2(x, y); }

  /** Nothing to bind: our engine needs no set-up. The platform configuration is filled in when still absent. */
  init(): void {
    if (!platformConfig.current) platformConfig.current = { ...QUICK_GAME_CONFIG };
  }

  /** Nothing to sort: scenes keep their own order. */
  sortScene(): void {}

  /** The UI root: one node for the whole run, with z-order 9, kept across scene changes. */
  initUIRoot(): Node {
    if (this.root?.isValid) return this.root;
    const root = new Node(UI_ROOT_NAME);
    root.userData.zOrder = UI_ROOT_Z_ORDER;
    this.root = root;
    director.addPersistRootNode(root);
    const s = director.getScene();
    if (s) this.follow(s);
    return root;
  }

  get uiRoot(): Node | null { return this.root?.isValid ? this.root : null; }

  setUIObjectXY(obj: { setPosition(x: number, y: number): unknown } | null | undefined, x: number, y: number): void {
    obj?.setPosition(Number(x) || 0, Number(y) || 0);
  }

  reset(): void {
    if (this.root) director.removePersistRootNode(this.root);
    this.keptOn?.events.off(NodeEvent.CHILD_ADDED, this.keepOnTop);
    this.keptOn = null;
    this.root = null;
    platformConfig.current = null;
  }

  /** Stays the last child of the running scene, so it draws above what the scene adds later. */
  private follow(s: Scene): void {
    if (!this.root?.isValid) return;
    this.keptOn?.events.off(NodeEvent.CHILD_ADDED, this.keepOnTop);
    this.keptOn = s;
    s.events.on(NodeEvent.CHILD_ADDED, this.keepOnTop);
    this.keepOnTop();
  }
}

export const proxy = new Proxy();
