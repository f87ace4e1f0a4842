/*
 * Builds the full-screen licence award: a background, slowly turning rays, two licence panels and
 * a continue button. One clip on the root animates the entrance by node path, while a second clip
 * on the rays handles their rotation. The component receives both panels and the button's click.
 */
import { Animation, BlockInput, defineClip, definePrefab, type AnimTrack, type Node, SideFill } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIOpenTea } from '../../script/ui/UIOpenTea';

/**
 * Used for the certificate's built scale and for the clip's last key, so the entrance ends exactly
 * at the resting size.
 */
const LICENCE_SCALE = 0.86;

/** One licence: ribbon title with the congratulation, the certificate, a few sparkles. */
function licencePanel(root: Node, name: string, title: string, picture: string): Node {
  const p = K.node(name, root, { w: 1200, h: 800 });
  K.sprite('licence', picture, p, { y: 0, scale: LICENCE_SCALE });
  const ribbon = K.sprite('title', 'panel_title', p, { y: 372, w: 820, h: 124, type: 'sliced' }).node;
  K.label('lblTitle', title, ribbon, { y: 12, size: 44, font: 'title', color: '#ffffff', outline: '#7a2d14', outlineWidth: 6 });
  return p;
}

/** Entrance: the certificate is stamped down, the title drops in, the button pops up. */
function showClip() {
  // Track paths are node names below the root, so renaming a panel, its licence or its title
  // breaks the match. The certificate shrinks from 0.86 * 1.35 = 1.161 to 0.86, and the title's
  // last key repeats the 372 set in licencePanel.
  const tracks: AnimTrack[] = [];
  for (const p of ['pnlShaoKao', 'pnlNaiCha']) {
    tracks.push(
      { path: p + '/licence', prop: 'scale', keys: [{ t: 0, v: LICENCE_SCALE * 1.35, easing: 'backOut' }, { t: 0.45, v: LICENCE_SCALE }] },
      { path: p + '/licence', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.2, v: 255 }] },
      { path: p + '/licence', prop: 'angle', keys: [{ t: 0, v: -6, easing: 'backOut' }, { t: 0.45, v: 0 }] },
      { path: p + '/title', prop: 'y', keys: [{ t: 0, v: 560 }, { t: 0.3, v: 560, easing: 'backOut' }, { t: 0.7, v: 372 }] },
    );
  }
  // The button stays at scale 0 until 0.6 s, after the stamping has finished at 0.45 s, and is
  // full size at 0.95 s. The rays end at 230, their built opacity.
  tracks.push(
    { path: 'btnContinue', prop: 'scale', keys: [{ t: 0, v: 0 }, { t: 0.6, v: 0, easing: 'backOut' }, { t: 0.95, v: 1 }] },
    { path: 'rays', prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.5, v: 230 }] },
  );
  return defineClip({ name: 'show', duration: 1, tracks });
}

export default definePrefab('UIOpenTea', () => {
  const root = K.screen('UIOpenTea');
  root.addComponent(BlockInput);
  SideFill.on(K.sprite('bg', 'story_bg', root, { w: 1920, h: 1080 }));
  const rays = K.sprite('rays', 'rays', root, { y: 20, scale: 1.4, opacity: 230 }).node;
  const spin = rays.addComponent(Animation);
  // A full turn in 24 s is 15 degrees a second, and ending on -360 makes the loop seamless. This
  // clip drives only the angle, so it does not compete with the root clip's opacity track.
  spin.defaultClip = defineClip({ name: 'spin', duration: 24, wrapMode: 'loop', tracks: [{ path: '', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 24, v: -360 }] }] });
  spin.playOnLoad = true;

  const shaoKao = licencePanel(root, 'pnlShaoKao', '恭喜获得 烧烤店的经营许可', 'licence_bbq');
  const naiCha = licencePanel(root, 'pnlNaiCha', '恭喜获得 奶茶店的经营许可', 'licence_tea');
  const btn = K.button('btnContinue', 'btn_green', root, { y: -392, w: 320, h: 104, type: 'sliced', text: '开始营业', textSize: 46, textOutline: '#1f6b41' });

  const anim = root.addComponent(Animation);
  anim.defaultClip = showClip();
  anim.playOnLoad = true;
  const ui = root.addComponent(UIOpenTea);
  ui.pnlShaoKao = shaoKao;
  ui.pnlNaiCha = naiCha;
  btn.on('click', ui.onClickContinue, ui);
  return root;
});
