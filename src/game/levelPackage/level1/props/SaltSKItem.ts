/*
 * Keeps the id of one sprinkle and loads that id's kind 3 picture into the icon.
 */
import { Component, type Sprite } from '@engine';
import { BBQGameData } from '../../../loadScene/data/BBQGameData';

/** A sprinkle lying on a skewer. */
export class SaltSKItem extends Component {
  icon: Sprite | null = null;
  id = 0;

  initData(data: { id: number }): void {
    this.id = data.id;
    if (this.icon) BBQGameData.loadIconById(this.icon, data.id, 3);
  }
}
