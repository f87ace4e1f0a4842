/*
 * Fills a tabbed shop list from the ingredient table and turns clicks on its rows into owned
 * ingredients. The table is split by type once on load; after that, showing a tab selects one of
 * the lists as the current one and redraws pooled row nodes from it. Each node is named after its
 * row's index, and that name leads a click back to its data. Coin and video purchases meet in one
 * grant step, which records ownership, notifies the grill and redraws the list.
 */
import { Button, Component, instantiate, Label, Sprite, type Node, type ScrollView } from '@engine';
import { PopupEffect } from '../../../homePackage/script/Util/PopupEffect';
import { SoundManager } from '../../../loadScene/SoundManager';
import { UIManager } from '../../../loadScene/UIManager';
import { BBQGameData, type FoodShopRow } from '../../../loadScene/data/BBQGameData';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { grillEvents } from './grillEvents';

/** The grill shop: ingredients bought once (coins, or a video for rows so marked) and owned for good. */
export class BBQShop extends Component {
  /** The three tabs; each has "cur" (selected look) and "no". */
  LeftNodeList: Node[] = [];
  foodScrollView: ScrollView | null = null;
  content: Node | null = null;
  /** Template of one row: "icon", "name", "buyed", "buyBtn" (with "gold"), "videoBtn". */
  itemPrefab: Node | null = null;
  curType = 1;
  /**
   * Row nodes kept for reuse across tabs; it grows to the longest list shown so far.
   */
  itemList: Node[] = [];
  foodData: FoodShopRow[] = [];
  spFoodData: FoodShopRow[] = [];
  saltData: FoodShopRow[] = [];
  /**
   * The list on screen; row node names are indexes into it, so both must change together.
   */
  curData: FoodShopRow[] = [];

  override onLoad(): void {
    this.closeOnDestroy(
      grillEvents.on('on_show_init', this.initData, this),
      PSEventRegister.subscribe(PSEvent.UI_VIDEO_ADD_RES, this, this.onVideoAddRes),
    );
    const rows = BBQGameData.FoodShop;
    this.foodData = rows.filter((r) => r.type === 1);
    this.spFoodData = rows.filter((r) => r.type === 2);
    // Types 3 and 4 share the third tab.
    this.saltData = rows.filter((r) => r.type === 3 || r.type === 4);
  }

  /** Opens on a tab: 1 foods, 2 special foods, 3 seasonings. */
  initData(type: number): void {
    const t = Number(type);
    // Anything other than 2 or 3 falls back to the first tab, so 7 or NaN gives 1.
    this.curType = t === 2 || t === 3 ? t : 1;
    this.LeftNodeList.forEach((tab, i) => {
      const on = i + 1 === this.curType;
      const cur = tab.getChildByName('cur'), no = tab.getChildByName('no');
      if (cur) cur.active = on;
      if (no) no.active = !on;
    });
    this.initScrollView();
    // Scrolling back happens here and not in initScrollView, so the redraw after a purchase keeps
    // the player's place.
    this.foodScrollView?.scrollToLeft(0.5);
  }

  onClickChangeType(_event: unknown, type: string): void {
    const t = Number(type);
    if (t === this.curType) return;
    SoundManager.Instance.PlaySound('shaokaobutton');
    this.initData(t);
  }

  /** Lays the current tab's rows out of the pool; rows beyond the tab's count stay hidden. */
  initScrollView(): void {
    this.curData = this.curType === 2 ? this.spFoodData : this.curType === 3 ? this.saltData : this.foodData;
    // Hiding everything first clears leftovers: going from eight rows to three leaves five nodes
    // hidden.
    for (const n of this.itemList) n.active = false;
    this.curData.forEach((row, i) => {
      let node = this.itemList[i];
      if (!node) {
        // Leaves only this callback, so the row is skipped and the loop goes on.
        if (!this.itemPrefab || !this.content) return;
        node = instantiate(this.itemPrefab);
        // placed before it joins the list: the list's layout positions it on arrival
        node.setPosition(0, 0);
        node.setParent(this.content);
        this.itemList.push(node);
      }
      // rowOf reads this name back as the index into curData.
      node.name = String(i);
      node.active = true;
      const icon = node.getChildByName('icon')?.getComponent(Sprite);
      if (icon) BBQGameData.loadIconById(icon, row.ID, 1);
      const name = node.getChildByName('name')?.getComponent(Label);
      if (name) name.string = row.name;
      const cost = node.getChildByName('cost')?.getComponent(Label);
      if (cost) cost.string = '每份成本 ' + row.cost;
      const owned = BBQGameData.isHaveFoodOrSalt(row.ID);
      const buyed = node.getChildByName('buyed'), buy = node.getChildByName('buyBtn'), video = node.getChildByName('videoBtn');
      if (buyed) buyed.active = owned;
      if (buy) {
        // An owned row shows only its "buyed" mark; otherwise isVideo decides which of the two
        // buttons appears.
        buy.active = !owned && !row.isVideo;
        const gold = buy.getChildByName('gold')?.getComponent(Label);
        if (gold) gold.string = String(row.gold);
        // Nodes are reused on every redraw, so the old handler is removed before it is added
        // again; one click then means one purchase.
        buy.off('click', this.onItemClick, this);
        buy.on('click', this.onItemClick, this);
      }
      if (video) {
        video.active = !owned && !!row.isVideo;
        video.off('click', this.onVideoClick, this);
        video.on('click', this.onVideoClick, this);
      }
    });
  }

  /**
   * Finds the clicked button's row through its parent's name: "2" gives curData[2]. A missing node
   * gives NaN, and that or an index past the end returns null.
   */
  private rowOf(event: unknown): FoodShopRow | null {
    const btn = event instanceof Button ? event.node : (event as { node?: Node } | null)?.node;
    const index = Number(btn?.parent?.name);
    return Number.isInteger(index) ? this.curData[index] ?? null : null;
  }

  onItemClick(event: unknown): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const row = this.rowOf(event);
    // Ownership is checked before useRes, so an owned row is not charged again.
    if (!row || BBQGameData.isHaveFoodOrSalt(row.ID)) return;
    if (!PSPlayerData.instance.useRes(RES_TYPE.COIN, row.gold, true, 'grillShop')) {
      UIManager.Instance.ShowPop('UIGetCoin');
      return;
    }
    this.grant(row, 'shaokaoVideo_Buyfood');
  }

  onVideoClick(event: unknown): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const row = this.rowOf(event);
    if (!row || BBQGameData.isHaveFoodOrSalt(row.ID)) return;
    void PSPlatform.playVideo().then((ok) => {
        // The shop may be gone or the row already owned by the time the video ends, so both are
        // checked again. The row was captured at the click, so changing tabs meanwhile does not
        // alter what is granted.
        if (ok && this.isValid && !BBQGameData.isHaveFoodOrSalt(row.ID)) this.grant(row, 'Buyfood');
    });
  }

  /** The ingredient is owned from now on; the station adds it to its picker at once. */
  private grant(row: FoodShopRow, event: string): void {
    // Ownership has to be recorded before the redraw, which reads it to replace the button with
    // the owned mark.
    BBQGameData.addFoodData(row);
    grillEvents.emit('on_add_food_and_salt', { id: row.ID, type: row.type });
    this.initScrollView();
    PSPlatform.reportAnalytics(event + (row.type === 1 ? 1 : row.type === 2 ? 2 : 3));
  }

  private onVideoAddRes(): void {
    // Reports only while the shop is visible; the ingredient itself is granted in onVideoClick.
    if (!this.node.activeInHierarchy) return;
    PSPlatform.reportAnalytics('shaokaoVideo_all');
    PSPlatform.reportAnalytics('VideoLvlUp');
  }

  onCloseClick(): void {
    SoundManager.Instance.PlaySound('shaokaobutton');
    const fx = this.node.getComponent(PopupEffect);
    if (fx) fx.close();
    else UIManager.Instance.Close('BBQShop');
  }
}
