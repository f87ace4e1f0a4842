/*
 * Builds the full-screen dance scene and hands its parts to BBQDance on the root. Looping clips
 * move the backdrop, the spotlights and the title, while each dancer is a Skeleton drawn by a
 * painter function. The component receives the nodes and the three backdrop images only after the
 * tree is built.
 */
import { Animation, BlockInput, Skeleton, defineClip, definePrefab, type Node, SideFill } from '@engine';
import { PrefabKit as K } from '../../../homePackage/script/Util/PrefabKit';
import { BBQDance } from '../script/BBQDance';
import { DANCE_SECONDS, dancerPainter } from '../script/art/motionArt';

/**
 * Adds a 1.6 s loop that turns the node from one angle to the other and back; equal first and last
 * keys hide the seam.
 */
function swing(node: Node, from: number, to: number): void {
  node.addComponent(Animation).addClip(defineClip({
    name: 'swing', duration: 1.6, wrapMode: 'loop',
    tracks: [{ path: '', prop: 'angle', keys: [{ t: 0, v: from, easing: 'sineInOut' }, { t: 0.8, v: to, easing: 'sineInOut' }, { t: 1.6, v: from }] }],
  }));
}

/** The swipe dance "danceViewNode": a stage, two swinging spotlights and the two dancing cooks. */
export default definePrefab('BBQDanceView', () => {
  const root = K.node('danceViewNode', null, { w: 1920, h: 1080 });
  root.addComponent(BlockInput);
  const bg = K.sprite('bg', 'dance_bg1', root, { w: 1920, h: 1080 });
  SideFill.on(bg);
  // The scale stays between 1.02 and 1.06, so the pulse does not shrink the backdrop below its own
  // size.
  bg.node.addComponent(Animation).addClip(defineClip({
    name: 'pulse', duration: 0.8, wrapMode: 'loop',
    tracks: [{ path: '', prop: 'scale', keys: [{ t: 0, v: 1.06, easing: 'sineOut' }, { t: 0.4, v: 1.02, easing: 'sineIn' }, { t: 0.8, v: 1.06 }] }],
  }));
  // With anchorY 1 at y 540, the top edge of the 1080-high root, the beam swings from its upper
  // end.
  const light1 = K.sprite('light1', 'dance_light', root, { x: -520, y: 540, w: 520, h: 1000, anchorY: 1, opacity: 200 }).node;
  const light2 = K.sprite('light2', 'dance_light', root, { x: 520, y: 540, w: 520, h: 1000, anchorY: 1, opacity: 200 }).node;
  swing(light1, -28, 8);
  // The signs are mirrored, so the two beams move in opposite directions.
  swing(light2, 28, -8);
  const title = K.label('lblDance', '烧烤舞，跳起来！', root, { y: 330, size: 72, font: 'title', color: '#fff7e8', outline: '#7a2d14', outlineWidth: 8 });
  title.node.addComponent(Animation).addClip(defineClip({
    name: 'beat', duration: 0.4, wrapMode: 'loop',
    tracks: [{ path: '', prop: 'scale', keys: [{ t: 0, v: 1.08 }, { t: 0.2, v: 0.96 }, { t: 0.4, v: 1.08 }] }],
  }));
  title.node.getComponent(Animation)!.playOnLoad = true;
  title.node.getComponent(Animation)!.defaultClip = title.node.getComponent(Animation)!.clips[0];
  const dancers = [1, 2].map((k) => {
    const n = K.node('danceSPNode' + k, root, { y: -90, w: 460, h: 600 });
    const sk = n.addComponent(Skeleton);
    sk.animations = { animation: DANCE_SECONDS };
    sk.painter = dancerPainter(k as 1 | 2);
    // The dance plays through once, for DANCE_SECONDS.
    sk.loop = false;
    return n;
  });
  const dance = root.addComponent(BBQDance);
  dance.bg = bg;
  dance.bgList = ['dance_bg1', 'dance_bg2', 'dance_bg3'].map((n) => K.image(n));
  dance.light1 = light1;
  dance.light2 = light2;
  dance.danceSPNode1 = dancers[0];
  dance.danceSPNode2 = dancers[1];
  return root;
});
