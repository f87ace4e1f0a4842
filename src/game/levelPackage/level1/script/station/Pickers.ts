import { Component, Sprite, instantiate, tween, type Node, type Prefab, type ScrollView } from '@engine';
import { BBQGameData, gameStepsType } from '../../../../loadScene/data/BBQGameData';
import { SoundManager } from '../../../../loadScene/SoundManager';
import { PSEvent } from '../../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../../script/peripheral/core/PSEventRegister';
import { Util } from '../../../../homePackage/script/Util/Util';
import { PickerItem } from '../../props/PickerItem';
import { ShopItem } from '../../props/ShopItem';
import { SkewerItem } from '../../props/SkewerItem';
import type { PickedItem } from '../grillEvents';
import type { ChosenItem, GrillDesk } from '../grillDesk';

type Pt = { x: number; y: number };
const S = gameStepsType;
const MAX_SKEWERS = 100;

/**
 * The four picker lists (foods, specials, powders, toppings, each ending in its shop entry) and the foods
 * chosen from them and laid on the grill as skewers; it sits on the grill view that holds both trays.
 */
export class Pickers extends Component {
  desk: GrillDesk | null = null;
  /** A food and a seasoning item, and the "+" shop entry ending each list. */
  foodPrefab: Prefab | null = null;
  foodShopPrefab: Prefab | null = null;
  saltPrefab: Prefab | null = null;
  saltShopPrefab: Prefab | null = null;
  /** A skewer on the grill. */
  BBQSkewerPrefab: Prefab | null = null;
  foodContent: Node | null = null;
  foodScrollView: ScrollView | null = null;
  specialFoodContent: Node | null = null;
  specialFoodScrollView: ScrollView | null = null;
  saltTopContent: Node | null = null;
  saltTopScrollView: ScrollView | null = null;
  saltButtomContent: Node | null = null;
  saltButtomScrollView: ScrollView | null = null;
  /** The food icon that follows the finger while dragging. */
  foodNode: Node | null = null;
  /**
   * The food of the latest `choose`; its `addPos` stays null until it is released over the desk.
   */
  chosen: ChosenItem | null = null;
  dragging = false;
  private newbieSkewers = 0;
  /**
   * Each list's own horizontal and vertical settings, held only while its scrolling is stopped.
   */
  private scrollAxes = new Map<ScrollView, [boolean, boolean]>();

  private get lists(): (ScrollView | null)[] {
    return [this.foodScrollView, this.specialFoodScrollView, this.saltTopScrollView, this.saltButtomScrollView];
  }

  fill(): void {
    const lists: [Node | null, Prefab | null, Prefab | null, number[], number][] = [
      [this.foodContent, this.foodPrefab, this.foodShopPrefab, BBQGameData.playerData.foodList, 1],
      [this.specialFoodContent, this.foodPrefab, this.foodShopPrefab, BBQGameData.playerData.spFoodList, 2],
      [this.saltTopContent, this.saltPrefab, this.saltShopPrefab, BBQGameData.playerData.saltList1, 3],
      [this.saltButtomContent, this.saltPrefab, this.saltShopPrefab, BBQGameData.playerData.saltList2, 3],
    ];
    for (const [content, item, shop, ids, shopType] of lists) {
      if (!content) continue;
      content.destroyAllChildren();
      for (const id of ids ?? []) this.addItem(content, item, id);
      this.addShopEntry(content, shop, shopType);
    }
    for (const sv of this.lists) sv?.scrollToTop();
  }

  private addItem(content: Node, prefab: Prefab | null, id: number): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    n.name = (prefab === this.saltPrefab ? 'salt_' : 'food_') + id;
    // at the list's origin first: the list lays it out as it joins
    n.setPosition(0, 0);
    n.setParent(content);
    n.getComponent(PickerItem)?.initData({ id });
  }

  private addShopEntry(content: Node, prefab: Prefab | null, type: number): void {
    if (!prefab) return;
    const n = instantiate(prefab);
    n.name = 'shop';
    n.setPosition(0, 0);
    n.setParent(content);
    // the shop entry opens the shop on its tab
    n.getComponent(ShopItem)?.initData(type);
  }

  bought(data: { id: number; type: number }): void {
    const content = [null, this.foodContent, this.specialFoodContent, this.saltTopContent, this.saltButtomContent][data?.type] ?? null;
    if (!content) return;
    const shop = content.children[content.children.length - 1];
    if (shop) shop.destroy();
    const isFood = data.type === 1 || data.type === 2;
    this.addItem(content, isFood ? this.foodPrefab : this.saltPrefab, data.id);
    this.addShopEntry(content, isFood ? this.foodShopPrefab : this.saltShopPrefab, data.type <= 2 ? data.type : 3);
  }

  /** Stops or restarts the scrolling of the four lists. */
  scrolling(open: boolean): void {
    for (const sv of this.lists) {
      if (!sv) continue;
      if (!open) {
        // Saved only on the first stop: a second stop in a row would otherwise record false for
        // both axes, and the list could not scroll again.
        if (!this.scrollAxes.has(sv)) this.scrollAxes.set(sv, [sv.horizontal, sv.vertical]);
        sv.horizontal = false;
        sv.vertical = false;
        sv.stopAutoScroll();
      } else {
        const axes = this.scrollAxes.get(sv);
        if (axes) [sv.horizontal, sv.vertical] = axes;
        this.scrollAxes.delete(sv);
      }
    }
  }

  choose(data: PickedItem): void {
    if (this.desk?.isCurShovels) this.desk.dropShovels();
    this.chosen = { id: data.id, pos: data.pos, addPos: null };
    const icon = this.foodNode?.getComponent(Sprite);
    if (icon) BBQGameData.loadIconById(icon, data.id, 1);
    this.desk?.guide(2);
  }

  drag(p: Pt): void {
    // the lists hold still only once the food is on its way out of them
    if (!this.dragging) this.scrolling(false);
    this.dragging = true;
    if (this.foodNode) { this.foodNode.active = true; this.desk?.placeInHands(this.foodNode, p); }
  }

  drop(data: PickedItem): void {
    this.dragging = false;
    if (this.foodNode) this.foodNode.active = false;
    if (data?.pos && this.chosen && this.desk?.onDesk(data.pos)) {
      this.chosen.addPos = data.pos;
      this.lay(this.chosen);
    }
    this.scrolling(true);
  }

  /** Out of hand and the lists' look cleared, for a new order. */
  clear(): void {
    this.chosen = null;
    this.dragging = false;
    if (this.foodNode) this.foodNode.active = false;
  }

  lay(food: ChosenItem): void {
    const desk = this.desk;
    if (!desk) return;
    SoundManager.Instance.PlaySound('shaokaobutton');
    BBQGameData.run.mark(S.ChooseFood);
    if (BBQGameData.isNewPlayer) {
      this.newbieSkewers++;
      if (this.newbieSkewers >= 3) desk.guide(3);
    } else {
      // a skewer down is enough to light the fire
      desk.guide(3);
    }
    const group = desk.BBQSkewerNode, prefab = this.BBQSkewerPrefab;
    if (desk.BBQSkewerList.length >= MAX_SKEWERS) {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, '烤架已经放满啦！');
      return;
    }
    if (!group || !prefab || !food.addPos) return;
    const row = BBQGameData.getFoodDataById(food.id);
    if (!row) return;
    const skewer = instantiate(prefab);
    skewer.setParent(group);
    skewer.getComponent(SkewerItem)?.initData({ id: food.id });
    const l = group.convertToNodeSpaceAR(food.addPos);
    const x = l.x + Util.random(-20, 20), y = Util.random(-10, 30);
    skewer.setPosition(x, y + 24);
    skewer.opacity = 0;
    tween(skewer).to(0.16, { y, opacity: 255 }, { easing: 'quadIn' }).to(0.08, { scaleY: 0.94 }).to(0.1, { scaleY: 1 }, { easing: 'backOut' }).start();
    desk.BBQSkewerList.push(skewer);
    desk.charge(row);
  }
}
