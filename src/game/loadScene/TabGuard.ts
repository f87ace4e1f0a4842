import { BlockInput, Button, Node, Sprite, director, solidImage, runtime, storage, type KeyValueStorage } from '@engine';
import { PSSaveManager } from '../script/peripheral/manager/PSSaveManager';
import { GameReset } from '../base/GameReset';
import { roundBox, textNode } from '../qkLibs/OverlayKit';

export const OTHER_TAB_TEXT = '游戏已在其他页面打开';
export const TAKE_OVER_TEXT = '在这里继续玩';
/** The way on: back to the page that plays, or take the game over here (that page then stops). */
export const OTHER_TAB_HINT = '回到那个页面接着玩，或在这里继续（那边会停下）';
/** Name of the cover shown once another page owns the record. */
export const OTHER_TAB_NODE = 'UIOtherTab';

const BLACK = solidImage('#000000');

/** Reads go on as before; writes are dropped: another page owns the stored record now. */
class ClosedStorage implements KeyValueStorage {
  private told = false;
  constructor(readonly inner: KeyValueStorage) {}
  getItem(key: string): string | null { return this.inner.getItem(key); }
  setItem(key: string): void { this.drop(key); }
  removeItem(key: string): void { this.drop(key); }
  keys(): string[] { return this.inner.keys(); }
  available(): boolean {
    const s = this.inner as KeyValueStorage & { available?: () => boolean };
    return typeof s.available === 'function' ? s.available() : true;
  }
  private drop(key: string): void {
    if (this.told) return;
    this.told = true;
    console.log('游戏已在其他页面打开，本页面不再存档', key);
  }
}

export interface TabGuardOptions {
  /** What the take-over button does; a page reload by default (it reads the other page's record). */
  reload?: () => void;
  /** This page's id; the page's entry gives a random one (game code has no random source that leaves Math.random's sequence alone). */
  pageId?: string;
}

let stopped = false;
/** This page's claim on the record; the page whose claim is stored owns it. */
let pageId = '';
let claims = 0;
let overlay: Node | null = null;
let keepOnTop: (() => void) | null = null;

/** Whether this page has stopped writing because another page wrote the record. */
export function writesHandedOver(): boolean { return stopped; }

/** Dimmer over everything, a paper panel with the notice and the take-over button "btnTakeOver". */
function buildOverlay(reload: () => void): Node {
  const root = new Node(OTHER_TAB_NODE);
  root.setContentSize(1920, 1080);
  const dim = new Node('mask');
  dim.setContentSize(1928, 1088);
  const shade = dim.addComponent(Sprite);
  shade.sizeMode = 'custom';
  shade.spriteFrame = BLACK;
  dim.opacity = 153;
  dim.addComponent(BlockInput);
  dim.setParent(root);
  const panel = new Node('panel');
  panel.setContentSize(900, 420);
  roundBox(panel, '#fff7e8', 900, 420, 28, '#744A41');
  panel.setParent(root);
  textNode('lblTip', OTHER_TAB_TEXT, panel, 52, '#744A41', 100);
  textNode('lblHint', OTHER_TAB_HINT, panel, 30, '#744A41', 20, 800);
  const btn = new Node('btnTakeOver');
  btn.setContentSize(400, 104);
  btn.y = -110;
  roundBox(btn, '#3bb273', 400, 104, 52, '#1f5e3c');
  btn.addComponent(Button);
  textNode('lbl', TAKE_OVER_TEXT, btn, 40, '#ffffff', 4);
  btn.on('click', () => reload());
  btn.setParent(panel);
  return root;
}

/** Shows the cover on the running screen, above everything else there (screens change under it). */
function placeOverlay(reload: () => void): void {
  const scene = director.getScene();
  if (!scene) return;
  const parent = scene.getChildByName('Canvas') ?? scene;
  if (!overlay || !overlay.isValid) overlay = buildOverlay(reload);
  if (overlay.parent !== parent) overlay.setParent(parent);
  const last = parent.children.length - 1;
  if (parent.children[last] !== overlay) overlay.setSiblingIndex(last);
}

function handOver(reload: () => void): void {
  if (stopped) return;
  stopped = true;
  console.log('存档已被其他页面写入，本页面停止存档');
  // Nothing of this page (record, side records, the write on page hide) may turn the other page's progress back.
  storage.set(new ClosedStorage(storage.get()));
  keepOnTop = () => placeOverlay(reload);
  director.addFrameListener(keepOnTop);
  keepOnTop();
}

/** Where the page that owns the record leaves its id (not under the record's prefix: it is no progress). */
export function ownerKey(): string {
  return PSSaveManager.instance.getStorageKey().replace(/^PeripheralData>>/, 'PageOwner>>');
}

function ownsRecord(): boolean {
  try {
    return storage.get().getItem(ownerKey()) === pageId;
  } catch {
    return true; // unreadable storage: no other page can be reached through it either
  }
}

/**
 * Watches for another page of the game taking the stored record (the `storage` event only reaches the other
 * pages of the same storage). Each page stores its id as the owner when it starts; the storage keeps the last
 * one written, so of two pages opened at the same moment exactly one finds its own id there and plays on. The
 * other writes nothing from then on and says so, with a button that takes the game over by reloading it from
 * storage (the reload claims the record afresh). Returns a function that stops watching.
 */
export function installTabGuard(target: EventTarget | undefined, opts: TabGuardOptions = {}): () => void {
  if (!target) return () => {};
  const reload = opts.reload ?? (() => runtime.get().restart());
  pageId = opts.pageId || `${Date.now().toString(36)}-${(++claims).toString(36)}`;
  try {
    storage.get().setItem(ownerKey(), pageId);
  } catch (err) {
    console.log('无法记录本页面', err);
  }
  const onStorage = (e: Event) => {
    const key = (e as Partial<StorageEvent>).key;
    // A null key is a clear() of the whole storage by the other page.
    if (key === null) { handOver(reload); return; }
    if (key !== PSSaveManager.instance.getStorageKey() && key !== ownerKey()) return;
    if (!ownsRecord()) handOver(reload);
  };
  target.addEventListener('storage', onStorage);
  return () => target.removeEventListener('storage', onStorage);
}

GameReset.register(() => {
  if (keepOnTop) director.removeFrameListener(keepOnTop);
  keepOnTop = null;
  overlay = null;
  stopped = false;
  pageId = '';
});
