import type { Method } from './Handler';
import { log } from './Log';

/** `qk.uipkg.configs`: where the UI packages live and the item names of the SDK's kinds. */
export const uipkgConfigs = {
  path_root: 'uipkg',
  pack_basic: 'qk_basic',
  items: { list: 'list', msgbox: 'msgbox', loading: 'loading' },
  exporterList: { checkScrollDistance: 30, transitions: ['shakeLeft', 'shakeRight'] },
} as const;

/** Exported UI packages by name: the package id and its items' ids. */
export class UIPackages {
  /**
   * Keyed by package name; the id is kept beside the items because addresses are built from ids,
   * not names.
   */
  private packs = new Map<string, { id: string; items: Map<string, string> }>();

  /**
   * Registering a name again replaces the whole package, so items missing from the new record are
   * gone, not merged. The items are copied into a Map: later changes to the record passed in have
   * no effect here, and a lookup such as "toString" finds no inherited property.
   */
  add(name: string, id: string, items: Record<string, string>): void {
    this.packs.set(name, { id, items: new Map(Object.entries(items)) });
  }

  /** "ui://" + package id + item id; none when the package or the item is missing. */
  readURL(pack: string, name: string): string | null {
    const p = this.packs.get(pack);
    const item = p?.items.get(name);
    if (!p || item === undefined) { log.warn('UI资源不存在:', pack, name); return null; }
    return `ui://${p.id}${item}`;
  }

  /**
   * Empties the map in place, so code already holding this object stays usable and sees packages
   * added afterwards.
   */
  reset(): void { this.packs.clear(); }
}

export const uiPackages = new UIPackages();

/** Settings of an exporter list; chainable. */
export class ListSettings {
  adaptScale = false;
  listFit = false;
  keepRatio = false;
  cellWidth = 0;
  cellHeight = 0;
  x = 0;
  y = 0;
  /**
   * Scales start at 1, which leaves sizes unchanged, while positions and offsets start at 0.
   */
  scaleX = 1;
  scaleY = 1;
  gridWidth = 0;
  gridHeight = 0;
  maxItems = 0;
  autoScrollSpeed = 0;
  dragRecoverTime = 0;
  transition = '';
  startOffsetX = 0;
  startOffsetY = 0;
  startOffsetTime = 0;
  startOffsetDelay = 0;
  startFadeDelay = 0;
  startFadeTime = 0;
  shakeTime = 0;
  scrollExport = false;
  /**
   * Null until set, so whoever reads the handlers must allow for a list without them.
   */
  dataHandler: Method | null = null;
  clickHandler: Method | null = null;

  /**
   * The return type is `this` rather than the class name, so a chain begun on a subclass keeps the
   * subclass's own setters.
   */
  setAdaptScale(on: boolean): this { this.adaptScale = on; return this; }
  setListFit(on: boolean): this { this.listFit = on; return this; }
  setKeepRatio(on: boolean): this { this.keepRatio = on; return this; }
  setCellWidth(w: number): this { this.cellWidth = w; return this; }
  setCellHeight(h: number): this { this.cellHeight = h; return this; }
  /**
   * Goes through the two single setters, so a subclass that overrides one of them is still
   * honoured.
   */
  setCellSize(w: number, h: number): this { return this.setCellWidth(w).setCellHeight(h); }
  setX(x: number): this { this.x = x; return this; }
  setY(y: number): this { this.y = y; return this; }
  setXY(x: number, y: number): this { return this.setX(x).setY(y); }
  setScaleX(s: number): this { this.scaleX = s; return this; }
  setScaleY(s: number): this { this.scaleY = s; return this; }
  setGridWidth(w: number): this { this.gridWidth = w; return this; }
  setGridHeight(h: number): this { this.gridHeight = h; return this; }
  setMaxItems(n: number): this { this.maxItems = n; return this; }
  setAutoScrollSpeed(v: number): this { this.autoScrollSpeed = v; return this; }
  setDragRecoverTime(ms: number): this { this.dragRecoverTime = ms; return this; }
  setTransition(name: string): this { this.transition = name; return this; }
  setStartOffsetX(v: number): this { this.startOffsetX = v; return this; }
  setStartOffsetY(v: number): this { this.startOffsetY = v; return this; }
  setStartOffsetTime(ms: number): this { this.startOffsetTime = ms; return this; }
  setStartOffsetDelay(ms: number): this { this.startOffsetDelay = ms; return this; }
  setStartFadeDelay(ms: number): this { this.startFadeDelay = ms; return this; }
  setStartFadeTime(ms: number): this { this.startFadeTime = ms; return this; }
  /** Called for every item shown, each time (a repeating handler). */
  setDataHandler(fn: Method): this { this.dataHandler = fn; return this; }
  /**
   * Only the function is kept, with no caller beside it; a second call replaces the first handler.
   */
  setClickHandler(fn: Method): this { this.clickHandler = fn; return this; }
  setScrollExport(on: boolean): this { this.scrollExport = on; return this; }
  setShakeTime(ms: number): this { this.shakeTime = ms; return this; }
}

/** Settings of an exporter button; chainable. */
export class ButtonSettings {
  alpha = 1;
  width = 0;
  height = 0;
  font = '';
  fontSize = 0;
  text = '';
  /**
   * The switch and its time are separate: setting `autoFadeTime` does not turn `autoFade` on. The
   * same holds for `autoOffset` and its offsets.
   */
  autoFade = false;
  autoFadeTime = 0;
  autoOffset = false;
  offsetX = 0;
  offsetY = 0;
  offsetTime = 0;
  /**
   * Independent of `clickAlways`: setting one does not clear the other, so both can be true at
   * once.
   */
  clickIgnore = false;
  clickAlways = false;
  fakeDelay = 0;
  fakeEvent = '';
  event = '';

  setAlpha(a: number): this { this.alpha = a; return this; }
  setWidth(w: number): this { this.width = w; return this; }
  setHeight(h: number): this { this.height = h; return this; }
  setFont(f: string): this { this.font = f; return this; }
  setFontSize(s: number): this { this.fontSize = s; return this; }
  setText(t: string): this { this.text = t; return this; }
  setAutoFade(on: boolean): this { this.autoFade = on; return this; }
  setAutoFadeTime(ms: number): this { this.autoFadeTime = ms; return this; }
  setAutoOffset(on: boolean): this { this.autoOffset = on; return this; }
  setOffsetX(v: number): this { this.offsetX = v; return this; }
  setOffsetY(v: number): this { this.offsetY = v; return this; }
  setOffsetTime(ms: number): this { this.offsetTime = ms; return this; }
  setClickIgnore(on: boolean): this { this.clickIgnore = on; return this; }
  setClickAlways(on: boolean): this { this.clickAlways = on; return this; }
  setFakeDelay(ms: number): this { this.fakeDelay = ms; return this; }
  setFakeEvent(name: string): this { this.fakeEvent = name; return this; }
  setEvent(name: string): this { this.event = name; return this; }
}

/** Settings of an image loader; chainable. */
export class LoaderSettings {
  /**
   * Starts at 1 like the button's, whereas sizes and position start at 0.
   */
  alpha = 1;
  width = 0;
  height = 0;
  x = 0;
  y = 0;

  setAlpha(a: number): this { this.alpha = a; return this; }
  setWidth(w: number): this { this.width = w; return this; }
  setHeight(h: number): this { this.height = h; return this; }
  setX(x: number): this { this.x = x; return this; }
  setY(y: number): this { this.y = y; return this; }
}
