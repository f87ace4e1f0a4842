import { Component, director } from '@engine';

/** Base of the stall level controllers: the level's root covers the whole canvas. */
export class LevelBase extends Component {
  override onLoad(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (canvas) this.node.setContentSize(canvas.width, canvas.height);
  }
}
