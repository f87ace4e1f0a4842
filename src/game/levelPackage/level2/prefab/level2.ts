import { definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { Level2 } from '../script/Level2';
import { buildGuideHands } from '../layout/guideHands';
import { buildSceneOne } from '../layout/sceneOne';
import { buildSceneTwo } from '../layout/sceneTwo';

/**
 * The milk-tea level: work scene one (brew) and, one screen to the right, work scene two (mix); the guide hands and
 * the screen effects above both. The counter "teaScene_top" is added above the scenes by the level itself.
 */
export default definePrefab('level2', () => {
  const root = K.node('level2', null, { w: 1920, h: 1080 });
  const L = root.addComponent(Level2);
  buildSceneOne(root, L);
  buildSceneTwo(root, L);
  L.handNode = buildGuideHands(root);
  const fx = K.node('screen_Ef', root, { w: 1920, h: 1080 });
  K.sprite('burst', 'tea_screen_fx', fx, { w: 220, h: 220, active: false });
  L.screenEf = fx;
  return root;
});
