/*
 * Opens the first level from the home screen, triggers a shop item click on the plot and logs how
 * the food list is laid out. It asserts nothing about the positions.
 */
import { it } from 'vitest';
import { bootGame } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { ShopItem } from '../src/game/levelPackage/level1/props/ShopItem';
it('probe', async () => {
  const h = await bootGame({ storage: returningPlayer({ day: 1 }) });
  await h.tap('Canvas/UIMain/UIHome/bbq');
  // The plot is looked up under the level node, so the level has to be showing first.
  await h.until(() => h.shown('Canvas/Game/level1'), 30, 'level');
  const it2 = h.node('Canvas/Game/level1/BBQPlot')!.addComponent(ShopItem);
  it2.onShopItemClick();
  await h.advance(1);
  const c = h.node('Canvas/UIPop/BBQShop/panel/foodScrollView/content')!;
  console.log('content', c.x, c.width, c.anchorX, c.children.map(n => n.name + ':' + Math.round(n.x) + (n.active ? '' : '(off)')).join(' '));
  h.shutdown();
}, 60000);
