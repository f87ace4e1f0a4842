import { definePrefab } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from '../../script/Util/PrefabKit';

/**
 * "请横屏游戏": a card over everything while the window stands upright. It is drawn large, as the design area is
 * only a strip across such a window.
 */
export default definePrefab('UIRotate', () => {
  const root = K.screen('UIRotate');
  K.dimmer(root, 'mask', 230);
  const card = K.sprite('card', 'panel', root, { w: 1700, h: 1200, type: 'sliced' }).node;
  K.sprite('imgRotate', 'rotate_phone', card, { y: 180, w: 800, h: 600 });
  K.label('lblTip', '请横屏游戏', card, { y: -330, size: 200, font: 'title', color: PAL.outline });
  return root;
});
