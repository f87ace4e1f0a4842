import { Animation, defineClip, definePrefab } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';

/** A smoke puff of the grill's pool: idle at opacity 0, it rises, swells and fades back to 0 when played. */
export default definePrefab('yanwu1', () => {
  const root = K.node('yanwu1', null, { opacity: 0 });
  K.sprite('puff', 'smoke_puff1', root, {});
  const anim = root.addComponent(Animation);
  anim.addClip(defineClip({
    name: 'rise', duration: 1.6,
    tracks: [
      { path: '', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.25, v: 210 }, { t: 0.9, v: 120 }, { t: 1.6, v: 0 }] },
      { path: 'puff', prop: 'y', keys: [{ t: 0, v: 0 }, { t: 1.6, v: 150, easing: 'sineOut' }] },
      { path: 'puff', prop: 'scale', keys: [{ t: 0, v: 0.5 }, { t: 1.6, v: 1.5 }] },
      { path: 'puff', prop: 'x', keys: [{ t: 0, v: 0 }, { t: 1.6, v: 40 }] },
    ],
  }));
  return root;
});
