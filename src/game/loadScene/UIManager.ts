/*
 * Keeps one node per screen name and shows or hides it through its active flag. The show methods
 * share UIList through CreatorUI, which fills it on first use and hands back the same node later.
 * Closing just deactivates the node, so the next showing gets the same one.
 */
import { director, instantiate, type Node, type Prefab } from '@engine';
import { BundleManager } from './BundleManager';
import { GameReset } from '../base/GameReset';

/** Creates every screen from its prefab once and keeps it for the whole run, on one of the main scene's layers. */
export class UIManager {
  private static instance_: UIManager | null = null;
  static get Instance(): UIManager {
    if (!UIManager.instance_) UIManager.instance_ = new UIManager();
    return UIManager.instance_;
  }

  UIList = new Map<string, Node>();
  /** While true, ShowMain and ShowPop do nothing. */
  islock = false;
  UIMain: Node | null;
  UIPop: Node | null;
  UIHand: Node | null;

  /**
   * The layers are looked up once, so Instance must first be used while the scene holding them
   * runs; otherwise they stay null.
   */
  private constructor() {
    const scene = director.getScene();
    this.UIMain = scene?.getChildByPath('Canvas/UIMain') ?? null;
    this.UIPop = scene?.getChildByPath('Canvas/UIPop') ?? null;
    this.UIHand = scene?.getChildByPath('Canvas/UIHand') ?? null;
  }

  /**
   * A cached node stays where it is, whatever parent is passed. onReady runs on reuse too, but not
   * when the prefab is missing.
   */
  CreatorUI(name: string, parent: Node | null, onReady?: (node: Node) => void): Node | null {
    let node = this.UIList.get(name);
    if (!node || !node.isValid) {
      const prefab = BundleManager.Instance.prefabRes.get(name) as Prefab | undefined;
      if (!prefab) {
        console.error('预制件资源加载失败:' + name);
        return null;
      }
      node = instantiate(prefab);
      node.name = name;
      this.UIList.set(name, node);
      node.setParent(parent);
    }
    onReady?.(node);
    return node;
  }

  ShowMain(name: string): void {
    if (this.islock) return;
    this.CreatorUI(name, this.UIMain, (node) => { node.active = true; });
  }

  ShowPop(name: string, onShown?: (node: Node) => void): Node | undefined {
    if (this.islock) return undefined;
    const node = this.CreatorUI(name, this.UIPop, (n) => {
      // The callback prepares the screen before it is activated; the last sibling index, 2 among 3
      // children, then puts it on top.
      onShown?.(n);
      n.setSiblingIndex(n.parent ? n.parent.children.length - 1 : 0);
      n.active = true;
    });
    return node ?? undefined;
  }

  ShowHand(name: string, onShown?: (node: Node) => void): void {
    this.CreatorUI(name, this.UIHand, (n) => {
      onShown?.(n);
      n.active = true;
    });
  }

  Close(name: string): void {
    const node = this.UIList.get(name);
    if (node && node.isValid) node.active = false;
  }

  GetUI(name: string): Node | null {
    const node = this.UIList.get(name);
    return node && node.isValid ? node : null;
  }
}

GameReset.singleton(UIManager);
