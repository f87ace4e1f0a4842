/*
 * Builds a skewer as an upright root box around an icon turned by 90 degrees. `SkewerItem` starts
 * and stops the clip on the icon node and looks up the child 'fx' by name to blank it.
 */
import { Animation, defineClip, definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { SkewerItem } from '../props/SkewerItem';

/** A skewer on the grill: its picture lies turned upright; while grilling it jiggles and spits fat. */
export default definePrefab('skewerItem', () => {
  // Agrees with the size `SkewerItem` derives from a 174 × 46 icon: 46 - 5 = 41 wide, 174 - 5 =
  // 169 high.
  const root = K.node('skewerItem', null, { w: 41, h: 169 });
  const icon = K.sprite('icon', null, root, { w: 174, h: 46, angle: 90 });
  K.sprite('fx', 'fx_sizzle', icon.node, { w: 174, h: 46, opacity: 0 });
  const anim = icon.node.addComponent(Animation);
  anim.addClip(defineClip({
    name: 'sizzle', duration: 0.6, wrapMode: 'loop',
    tracks: [
      { path: '', prop: 'y', keys: [{ t: 0, v: 0 }, { t: 0.1, v: 1.2 }, { t: 0.2, v: -0.6 }, { t: 0.35, v: 0.8 }, { t: 0.5, v: 0 }, { t: 0.6, v: 0 }] },
      { path: 'fx', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.12, v: 255 }, { t: 0.3, v: 60 }, { t: 0.42, v: 220 }, { t: 0.6, v: 0 }] },
      { path: 'fx', prop: 'scaleY', keys: [{ t: 0, v: 0.9 }, { t: 0.3, v: 1.25 }, { t: 0.6, v: 0.9 }] },
    ],
  }));
  const item = root.addComponent(SkewerItem);
  item.icon = icon;
  return root;
});
