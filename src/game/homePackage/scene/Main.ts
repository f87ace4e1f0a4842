/*
 * Assembles the main scene: a 1920 × 1080 canvas, its stacked full-size layers, a hidden tip item
 * with its UITips component, and the Game controller.
 */
import { Label, Node, Scene, SceneAsset, Sprite, defineImage, hexColor } from '@engine';
import { Game } from '../../loadScene/Game';
import { UITips } from '../../loadScene/tips/UITips';

/**
 * The 42 px side insets equal half the height, so slicing leaves the round ends unstretched.
 */
const tipBack = defineImage(560, 84, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(29,27,58,0.88)';
  ctx.beginPath();
  ctx.roundRect(0, 0, w, h, h / 2);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,207,110,0.9)';
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.roundRect(1.5, 1.5, w - 3, h - 3, (h - 3) / 2);
  ctx.stroke();
}, { left: 42, right: 42, top: 20, bottom: 20 });

function layer(name: string, parent: Node): Node {
  const n = new Node(name);
  n.setContentSize(1920, 1080);
  n.setParent(parent);
  return n;
}

/** The main scene: the canvas with the game controller and its layers, bottom to top. */
export function createMainScene(): Scene {
  const scene = new Scene('Main');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1920, 1080);
  // Puts the canvas centre at half of 1920 × 1080, so children count their positions from the
  // middle of the screen.
  canvas.setPosition(960, 540);
  canvas.setParent(scene);

  // Creation order is drawing order: a layer added later covers the earlier ones.
  layer('UIMain', canvas);
  layer('Game', canvas);
  layer('UIPop', canvas);
  layer('UIHand', canvas);
  layer('Ef', canvas);
  const tips = layer('UITips', canvas);
  tips.y = 120;

  const item = new Node('tipItem');
  item.setContentSize(560, 84);
  const back = item.addComponent(Sprite);
  back.spriteFrame = tipBack;
  back.type = 'sliced';
  const text = new Node('lblTip');
  text.setContentSize(540, 60);
  const l = text.addComponent(Label);
  l.string = '提示！！';
  l.fontSize = 34;
  l.color = hexColor('#fff7e8');
  l.horizontalAlign = 'center';
  text.setParent(item);
  item.active = false;
  item.setParent(tips);

  const comp = tips.addComponent(UITips);
  comp.tipItem = item;
  comp.tipsParent = tips;

  // Added last, when the layers and the tip item are already in place.
  canvas.addComponent(Game);
  return scene;
}

export default new SceneAsset('Main', createMainScene);
