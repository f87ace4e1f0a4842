import { Component, instantiate, type Node, type ScrollView } from '@engine';
import { PopupEffect } from '../../../../homePackage/script/Util/PopupEffect';
import { UIManager } from '../../../../loadScene/UIManager';
import { milkTeaData } from '../../../../loadScene/data/milkTeaData';
import type { TeaFoodRow } from '../../../../loadScene/data/teaOrder';
import { shopItem } from './shopItem';

/** The ingredients a tab lists: category = id's hundreds (1 bases, 2 milks and fruit, 3 toppings), type ≠ 0, table order. */
export function shopFoods(foods: readonly TeaFoodRow[], category: number): TeaFoodRow[] {
  const cat = Number(category);
  return foods.filter((r) => Number(r.type) !== 0 && Math.floor(Number(r.id) / 100) === cat);
}

/** The milk-tea ingredient shop: three category tabs over one list of reusable cards. */
export class UIMilkTeaShop extends Component {
  /** The list; its first child is the card template (and the first card). */
  content: Node | null = null;
  /** The three tabs, each with "bg" (unselected) and "check" (selected). */
  btnTips: Node[] = [];
  scroll: ScrollView | null = null;
  /** An untouched copy of the first card, so new cards start without listeners. */
  private template: Node | null = null;

  override onLoad(): void {
    this.keepTemplate();
  }

  /** Opens on the tab of `category` (1, 2, 3; a tab's custom data) and lists its ingredients. */
  openUI(_event: unknown, category: number | string): void {
    const cat = Number(category);
    this.btnTips.forEach((tab, i) => {
      const on = i + 1 === cat;
      const check = tab.getChildByName('check'), bg = tab.getChildByName('bg');
      if (check) check.active = on;
      if (bg) bg.active = !on;
    });
    const content = this.content;
    if (!content) return;
    this.keepTemplate();
    for (const c of content.children) c.getComponent(shopItem)?.clearEvent();
    shopFoods(milkTeaData.foodJson, cat).forEach((food, i) => {
      let card: Node | undefined = content.children[i];
      if (!card) {
        if (!this.template) return;
        card = instantiate(this.template);
        // placed before it joins the list: the list's layout positions it on arrival
        card.setPosition(0, 0);
        card.setParent(content);
      }
      card.name = 'item' + (i + 1);
      card.active = true;
      card.getComponent(shopItem)?.setData(food);
    });
    this.scroll?.scrollToLeft(0);
  }

  closeClick(): void {
    const fx = this.node.getComponent(PopupEffect);
    if (fx) fx.close();
    else UIManager.Instance.Close('UIMilkTeaShop');
  }

  private keepTemplate(): void {
    const first = this.content?.children[0];
    if (!this.template && first) this.template = instantiate(first);
  }
}
