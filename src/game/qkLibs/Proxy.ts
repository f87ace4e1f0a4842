import { director, hexColor, Label, Node, NodeEvent, v2, type Color, type Scene, type Vec2 } from '@engine';
import { GameReset } from '../loadScene/GameReset';
import { platformConfig, QUICK_GAME_CONFIG } from './PlatformConfig';

/** The UI root sits above the scene's ordinary children (z-order 0). */
export const FGUI_ROOT_Z_ORDER = 9;
const FGUI_ROOT_NAME = 'FGUIRoot';

/**
 * `qk.proxy`: the engine bindings the SDK core is written against — configuration paths, alignment and event
 * names, colours and points, and the UI root that persists across scenes.
 */
export class Proxy {
  readonly Configs = Object.freeze({
    gameCfgPath: 'config/gameCfg',
    porductCfgPath: 'config/productCfg',
    uiCfgPath: 'config/uiCfg',
    FGUI_AlignType_Top: 'top',
    FGUI_AlignType_Middle: 'middle',
    FGUI_AlignType_Bottom: 'bottom',
    FGUI_AlignType_Left: 'left',
    FGUI_AlignType_Center: 'center',
    FGUI_AlignType_Right: 'right',
  });

  readonly Event = Object.freeze({
    MOUSE_DOWN: NodeEvent.TOUCH_START,
    MOUSE_MOVE: NodeEvent.TOUCH_MOVE,
    FGUI_CLICK_ITEM: 'fgui-click-item',
    FGUI_DRAG_START: 'fgui-drag-start',
    DRAG_END: 'fgui-drag-end',
  });

  /** The UI runtime's text field: our engine's label. */
  readonly FGUITextField = Label;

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
  initFGUIRoot(): Node {
    if (this.root?.isValid) return this.root;
    const root = new Node(FGUI_ROOT_NAME);
    root.userData.zOrder = FGUI_ROOT_Z_ORDER;
    this.root = root;
    director.addPersistRootNode(root);
    const s = director.getScene();
    if (s) this.follow(s);
    return root;
  }

  get fguiRoot(): Node | null { return this.root?.isValid ? this.root : null; }

  setFGUIObjectXY(obj: { setPosition(x: number, y: number): unknown } | null | undefined, x: number, y: number): void {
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
