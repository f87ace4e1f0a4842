/*
 * Builds a picture-book story screen: four pages stacked at the same place, each with masked
 * layers and a caption, plus one animation clip per page. The clips find their targets by node
 * path from the root, so renaming or reparenting a panel, view, caption or layer breaks its
 * tracks. page() returns the inner view for the builder to fill, and the panels around those views
 * are then handed to the UIStory component. Layer positions come from shared constants, which
 * keeps the built layout and the clip keys in step.
 */
import { Animation, BlockInput, Mask, defineClip, definePrefab, type AnimKey, type AnimTrack, type Node, SideFill } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UIStory } from '../../script/ui/UIStory';
import { DOOR, PAGE_H, PAGE_W } from '../../script/art/storyParts';

/** Centre of a layer placed at page pixels (x, y top-left, y down), in the page view's node space. */
function at(x: number, y: number, w: number, h: number): { x: number; y: number } {
  // Only the centre is returned, so sprites placed with it keep their image's own size. For CLOCK,
  // x is 880 + 110 - PAGE_W / 2 and y is PAGE_H / 2 - (370 + 120).
  return { x: x + w / 2 - PAGE_W / 2, y: PAGE_H / 2 - (y + h / 2) };
}

/** Keys that alternate around `base` by ±amp every `step` seconds between t0 and t1, resting at base outside. */
function jiggle(base: number, amp: number, t0: number, t1: number, step: number): AnimKey[] {
  // The second key holds the base until t0; without it the value would drift towards the first
  // swing from time 0. jiggle(0, 9, 0.6, 1.7, 0.06) gives 0 at 0.6, 9 at 0.66, -9 at 0.72 and so
  // on, then 0 at 1.7.
  const keys: AnimKey[] = [{ t: 0, v: base }, { t: t0, v: base }];
  let sign = 1;
  for (let t = t0 + step; t < t1; t += step, sign = -sign) keys.push({ t, v: base + sign * amp });
  keys.push({ t: t1, v: base });
  return keys;
}

/** Bobbing steps: down by amp and back, every period, over [0, end]. */
function bob(base: number, amp: number, period: number, end: number, phase = 0): AnimKey[] {
  const keys: AnimKey[] = [];
  // Odd steps add amp, so with phase 0 the motion starts at base and with phase 1 at base + amp.
  // For amp 6 and period 0.5 the keys are base at 0, base + 6 at 0.25, base at 0.5. The 1e-9 keeps
  // the key at `end` when the summed steps overshoot it by a rounding error.
  for (let t = 0, i = 0; t <= end + 1e-9; t += period / 2, i++) keys.push({ t, v: base + ((i + phase) % 2 ? amp : 0), easing: 'sineInOut' });
  return keys;
}

const track = (path: string, prop: string, keys: AnimKey[]): AnimTrack => ({ path, prop, keys });

/** Every page fades in and settles from a slight zoom; its caption slides up. */
function pageIn(panel: string): AnimTrack[] {
  return [
    track(panel, 'opacity', [{ t: 0, v: 0 }, { t: 0.45, v: 255 }]),
    track(panel, 'scale', [{ t: 0, v: 0.96, easing: 'cubicOut' }, { t: 0.5, v: 1 }]),
    track(panel + '/caption', 'opacity', [{ t: 0, v: 0 }, { t: 0.35, v: 0 }, { t: 0.9, v: 255 }]),
    track(panel + '/caption', 'y', [{ t: 0, v: CAPTION_Y - 30 }, { t: 0.35, v: CAPTION_Y - 30, easing: 'backOut' }, { t: 0.9, v: CAPTION_Y }]),
  ];
}

/**
 * Measured in the panel's space; the panel sits at y 52, so the caption's centre is at -410 on the
 * screen. pageIn can use this constant above its declaration because it runs only when the prefab
 * is built.
 */
const CAPTION_Y = -462;
const CLOCK = at(880, 370, 220, 240), PHONE = at(1110, 195, 260, 420);
const CROWD_BACK = at(-80, 420, 1560, 260), CROWD_FRONT = at(-100, 510, 1600, 300);
const DOOR_Y = PAGE_H / 2 - (DOOR.y + DOOR.h / 2);
const HERO = at(380, 240, 360, 560);
const LETTER = at(930, 80, 420, 560), PEN = at(1150, 320, 160, 160);

const CAPTIONS = {
  panel1: '凌晨两点，第七版方案还没改完……老板的消息又来了。',
  panel4: '恍惚间，我想起小时候爷爷的烧烤摊：夜市里人声鼎沸，香气四溢。',
  panel2: '周末回到老街，推开尘封的摊位——炉子还在，招牌也还在。',
  panel3: '第二天，我递上了辞职信。从今晚起，我要当夜市的老板！',
};

function clips() {
  // Clip and panel numbers agree, but layer numbers do not: panel4 holds the story2_* images,
  // panel2 the story3_* ones and panel3 the story4_* ones. In story1 the event times 0.6 and 2.1
  // match the starts of the clock and phone jiggles, so move them together.
  const p1 = 'panel1/view', p4 = 'panel4/view', p2 = 'panel2/view', p3 = 'panel3/view';
  return [
    defineClip({
      name: 'story1', duration: 3.6,
      tracks: [
        ...pageIn('panel1'),
        track(p1 + '/story1_a', 'scale', [{ t: 0, v: 1, easing: 'sineInOut' }, { t: 3.6, v: 1.05 }]),
        track(p1 + '/story1_b', 'angle', jiggle(0, 9, 0.6, 1.7, 0.06)),
        track(p1 + '/story1_b', 'y', jiggle(CLOCK.y, 4, 0.6, 1.7, 0.09)),
        track(p1 + '/story1_c', 'x', jiggle(PHONE.x, 6, 2.1, 3.0, 0.05)),
        track(p1 + '/story1_c', 'angle', jiggle(0, 3, 2.1, 3.0, 0.07)),
      ],
      events: [{ t: 0.6, func: 'playClock' }, { t: 2.1, func: 'playWechat' }],
    }),
    defineClip({
      name: 'story4', duration: 3.6,
      tracks: [
        ...pageIn('panel4'),
        track(p4 + '/story2_a', 'x', [{ t: 0, v: 24, easing: 'sineInOut' }, { t: 3.6, v: -24 }]),
        track(p4 + '/story2_b', 'x', [{ t: 0, v: CROWD_BACK.x + 50 }, { t: 3.6, v: CROWD_BACK.x - 50 }]),
        track(p4 + '/story2_b', 'y', bob(CROWD_BACK.y, 6, 0.5, 3.6)),
        track(p4 + '/story2_c', 'x', [{ t: 0, v: CROWD_FRONT.x - 90 }, { t: 3.6, v: CROWD_FRONT.x + 90 }]),
        track(p4 + '/story2_c', 'y', bob(CROWD_FRONT.y, 10, 0.6, 3.6, 1)),
      ],
    }),
    defineClip({
      name: 'story2', duration: 3.3,
      tracks: [
        ...pageIn('panel2'),
        track(p2 + '/story3_c', 'x', [{ t: 0, v: HERO.x - 520, easing: 'sineOut' }, { t: 1.7, v: HERO.x }]),
        track(p2 + '/story3_c', 'y', bob(HERO.y, 10, 0.34, 1.7)),
        track(p2 + '/doorL', 'scaleX', [{ t: 0, v: 1 }, { t: 2.3, v: 1, easing: 'cubicInOut' }, { t: 3.3, v: 0.2 }]),
        track(p2 + '/doorR', 'scaleX', [{ t: 0, v: -1 }, { t: 2.3, v: -1, easing: 'cubicInOut' }, { t: 3.3, v: -0.2 }]),
      ],
    }),
    defineClip({
      name: 'story3', duration: 3.6,
      tracks: [
        ...pageIn('panel3'),
        track(p3 + '/story4_a', 'scale', [{ t: 0, v: 1, easing: 'sineInOut' }, { t: 3.6, v: 1.03 }]),
        track(p3 + '/story4_b', 'x', [{ t: 0, v: LETTER.x + 560 }, { t: 0.3, v: LETTER.x + 560, easing: 'backOut' }, { t: 1.0, v: LETTER.x }]),
        track(p3 + '/story4_b', 'angle', [{ t: 0, v: -10 }, { t: 0.3, v: -10, easing: 'backOut' }, { t: 1.0, v: 3 }]),
        track(p3 + '/story4_c', 'opacity', [{ t: 0, v: 0 }, { t: 1.0, v: 0 }, { t: 1.2, v: 255 }]),
        // the pen signs along the bottom of the letter, with a flourish at the end
        track(p3 + '/story4_c', 'x', [{ t: 0, v: PEN.x - 60 }, { t: 1.2, v: PEN.x - 60 }, { t: 2.8, v: PEN.x + 70, easing: 'backOut' }, { t: 3.3, v: PEN.x + 100 }]),
        track(p3 + '/story4_c', 'y', [...jiggle(PEN.y - 120, 12, 1.2, 2.8, 0.1).filter((k) => k.t > 0), { t: 0, v: PEN.y - 120 }, { t: 3.3, v: PEN.y - 80 }]),
      ],
    }),
  ];
}

/** One picture-book page: paper frame, the clipped view with its layers, a caption strip below. */
function page(root: Node, name: keyof typeof CAPTIONS): Node {
  const panel = K.node(name, root, { y: 52, w: PAGE_W, h: PAGE_H });
  K.sprite('frame', 'panel', panel, { w: PAGE_W + 44, h: PAGE_H + 44, type: 'sliced' });
  const view = K.node('view', panel, { w: PAGE_W, h: PAGE_H });
  // The mask sits on the view, not on the panel, so moving layers are cut at the page edge while
  // the frame and caption outside it stay whole.
  view.addComponent(Mask).type = 'rect';
  const cap = K.sprite('caption', 'panel', panel, { x: -130, y: CAPTION_Y, w: 1140, h: 112, type: 'sliced' }).node;
  K.label('lblCaption', CAPTIONS[name], cap, { y: 4, w: 1080, h: 90, size: 34, bold: true, color: '#744A41', overflow: 'shrink' });
  return view;
}

export default definePrefab('UIStory', () => {
  const root = K.screen('UIStory');
  root.addComponent(BlockInput);
  SideFill.on(K.sprite('bg', 'story_bg', root, { w: 1920, h: 1080 }));

  const v1 = page(root, 'panel1');
  K.sprite('story1_a', 'story1_a', v1, { w: PAGE_W, h: PAGE_H });
  K.sprite('story1_b', 'story1_b', v1, CLOCK);
  K.sprite('story1_c', 'story1_c', v1, PHONE);

  const v4 = page(root, 'panel4');
  // The extra 6 % leaves PAGE_W × 0.03 to spare on each side for the clip's slide from 24 to -24.
  K.sprite('story2_a', 'story2_a', v4, { w: PAGE_W, h: PAGE_H, scale: 1.06 });
  K.sprite('story2_b', 'story2_b', v4, CROWD_BACK);
  K.sprite('story2_c', 'story2_c', v4, CROWD_FRONT);

  const v2 = page(root, 'panel2');
  K.sprite('story3_a', 'story3_a', v2, { w: PAGE_W, h: PAGE_H });
  // door leaves hinge on the doorway's sides; the right one is the left one mirrored
  K.sprite('doorL', 'story3_b', v2, { x: DOOR.x - PAGE_W / 2, y: DOOR_Y, anchorX: 0, scale: 1 });
  // Anchored at the doorway's right side; the negative scaleX flips the leaf so that it reaches
  // left from there.
  const right = K.sprite('doorR', 'story3_b', v2, { x: DOOR.x + DOOR.w - PAGE_W / 2, y: DOOR_Y, anchorX: 0 }).node;
  // Both leaves are built in the pose where the story2 clip ends, ±0.2; the clip itself starts
  // them closed at ±1.
  right.scaleX = -0.2;
  v2.getChildByName('doorL')!.scaleX = 0.2;
  K.sprite('story3_c', 'story3_c', v2, HERO);

  const v3 = page(root, 'panel3');
  K.sprite('story4_a', 'story4_a', v3, { w: PAGE_W, h: PAGE_H });
  K.sprite('story4_b', 'story4_b', v3, { ...LETTER, angle: 3 });
  // Like the letter's angle of 3, this is the end pose of the story3 clip, so change it along with
  // the last keys.
  K.sprite('story4_c', 'story4_c', v3, { x: PEN.x + 100, y: PEN.y - 80 });

  // A child of the root, added after the pages, so it draws above them and takes no part in their
  // fades.
  const next = K.button('btnNext', 'btn_orange', root, { x: 585, y: CAPTION_Y + 44, w: 250, h: 100, type: 'sliced', text: '继续', textSize: 44, textOutline: '#8a4a12' });

  const anim = root.addComponent(Animation);
  anim.clips = clips();
  const story = root.addComponent(UIStory);
  // The view's parent is the whole page with frame and caption, which is what the clips fade.
  story.panel1 = v1.parent;
  story.panel2 = v2.parent;
  story.panel3 = v3.parent;
  story.panel4 = v4.parent;
  story.btnNext = next;
  next.on('click', story.onClickNext, story);
  return root;
});
