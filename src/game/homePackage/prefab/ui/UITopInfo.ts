import { Animation, AnimationClip, EdgeAnchor, definePrefab, type Node } from '@engine';
import { PrefabKit as K } from '../../script/Util/PrefabKit';
import { UITopInfo } from '../../script/ui/UITopInfo';
import { GIFT_RAYS, TOP_BAND } from '../../script/ui/StreetArt';

/** Low enough that the buttons' press areas (122 high) end inside the top edge, clear of a top inset. */
const BAR_Y = 478;
const CREAM = '#fff3c4';
const INK = '#2b1b2a';

/** A dark pill with an icon at its left end. */
function pill(name: string, parent: Node, x: number, w: number): Node {
  return K.sprite(name, 'top_pill', parent, { x, y: BAR_Y, w, h: 84, type: 'sliced' }).node;
}

/** The gift's idle loop: the coin bag pulses and rocks, the rays behind it turn. */
const giftClip = new AnimationClip({
  name: 'gift',
  duration: 2.4,
  wrapMode: 'loop',
  tracks: [
    { path: 'gift', prop: 'scale', keys: [{ t: 0, v: 1, easing: 'sineInOut' }, { t: 0.6, v: 1.1, easing: 'sineInOut' }, { t: 1.2, v: 1, easing: 'sineInOut' }, { t: 1.8, v: 1.1, easing: 'sineInOut' }, { t: 2.4, v: 1 }] },
    { path: 'gift', prop: 'angle', keys: [{ t: 0, v: -6, easing: 'sineInOut' }, { t: 1.2, v: 6, easing: 'sineInOut' }, { t: 2.4, v: -6 }] },
    { path: 'rays', prop: 'angle', keys: [{ t: 0, v: 0 }, { t: 2.4, v: -60 }] },
  ],
});

/**
 * The top bar: a band across the top of the screen; only its buttons take touches, everything else lets them
 * through to the street or the stall below.
 */
export default definePrefab('UITopInfo', () => {
  const root = K.node('UITopInfo', null, { active: false });
  root.still = true;
  K.sprite('band', TOP_BAND, root, { y: 465, w: 1936, h: 150 });

  // Labels and faces are direct children of the bar (drawn over their pills), so their paths stay short.
  // Coins, left.
  const coinPill = pill('coinPill', root, -750, 340);
  K.sprite('coin', 'coin', coinPill, { x: -125, y: 0, w: 76, h: 76 });
  const lblCoin = K.label('lblCoin', '0', root, { x: -750 - 78, y: BAR_Y + 2, w: 170, h: 60, anchorX: 0, align: 'left', overflow: 'shrink', size: 40, font: 'title', color: CREAM, outline: INK, outlineWidth: 4 });
  const btnAddCoin = K.button('btnAddCoin', 'btn_round', root, { x: -615, y: BAR_Y, w: 84, h: 84, icon: 'icon_plus', iconSize: 44 });

  // Day, clock and satisfaction, centre.
  pill('dayPill', root, -270, 240);
  const imgStatusDay = K.sprite('imgStatusDay', 'icon_calendar', root, { x: -270 - 82, y: BAR_Y, w: 60, h: 60 });
  const lblDay = K.label('lblDay', '第1天', root, { x: -270 + 24, y: BAR_Y + 2, size: 38, font: 'title', color: CREAM, outline: INK, outlineWidth: 4 });
  const timePill = pill('timePill', root, 0, 240);
  K.sprite('clock', 'icon_clock', timePill, { x: -82, w: 60, h: 60 });
  const lblTime = K.label('lblTime', '00:00', root, { x: 22, y: BAR_Y + 2, size: 46, font: 'title', color: CREAM, outline: INK, outlineWidth: 4 });
  pill('likePill', root, 270, 240);
  const imgStatusLike = K.sprite('imgStatusLike', UITopInfo.likeConf[2], root, { x: 270 - 80, y: BAR_Y, w: 66, h: 66 });
  const lblLike = K.label('lblLike', '50%', root, { x: 270 + 22, y: BAR_Y + 2, size: 40, font: 'title', color: CREAM, outline: INK, outlineWidth: 4 });

  // Order board and settings, right.
  const btnOrder = K.button('btnOrder', 'btn_round', root, { x: 726, y: BAR_Y, w: 100, h: 100, icon: 'icon_order', iconSize: 60 });
  const btnSet = K.button('btnSet', 'btn_round', root, { x: 850, y: BAR_Y, w: 100, h: 100, icon: 'icon_set', iconSize: 60 });

  // The video coin gift below the settings: hidden until the loading screen's timer offers it.
  const videoNode = K.button('videoNode', null, root, { x: 832, y: 300, w: 170, h: 190, active: false });
  K.sprite('rays', GIFT_RAYS, videoNode, { y: 10, w: 220, h: 220 });
  const gift = K.node('gift', videoNode, { y: 10 });
  K.sprite('bag', 'gift_coin', gift, { w: 120, h: 120 });
  K.sprite('video', 'icon_video', videoNode, { x: 52, y: -30, w: 58, h: 58 });
  const tag = K.sprite('tag', 'top_pill', videoNode, { y: -78, w: 150, h: 56, type: 'sliced' }).node;
  K.label('lblGift', '+200', tag, { y: 2, size: 32, font: 'title', color: '#ffe27a', outline: INK, outlineWidth: 4 });
  const anim = videoNode.addComponent(Animation);
  anim.defaultClip = giftClip;
  anim.addClip(giftClip);

  // Floating coin and satisfaction numbers rise from under the coins.
  const desCoinParent = K.node('desCoinParent', root, { x: -745, y: 388 });
  const desCoin = K.label('desCoin', '0', desCoinParent, { size: 44, font: 'title', color: '#ffe27a', outline: INK, outlineWidth: 5 }).node;
  desCoin.active = false;

  // On a wide or tall window the bar keeps to the top edge, coins to the left and the buttons to the right.
  const LEFT = ['coinPill', 'lblCoin', 'btnAddCoin', 'desCoinParent'], RIGHT = ['btnOrder', 'btnSet', 'videoNode'];
  for (const n of root.children) {
    if (n.name === 'band') EdgeAnchor.keep(n, { left: true, right: true, top: true }, false);
    else EdgeAnchor.keep(n, { top: true, left: LEFT.includes(n.name), right: RIGHT.includes(n.name) });
  }

  const top = root.addComponent(UITopInfo);
  top.lblDay = lblDay;
  top.lblTime = lblTime;
  top.lblLike = lblLike;
  top.lblCoin = lblCoin;
  top.imgStatusDay = imgStatusDay;
  top.imgStatusLike = imgStatusLike;
  top.desCoin = desCoin;
  top.desCoinParent = desCoinParent;
  top.btnOrder = btnOrder;
  top.videoNode = videoNode;
  btnAddCoin.on('click', top.onClickAddCoin, top);
  btnSet.on('click', top.onClickSet, top);
  btnOrder.on('click', top.onClickOrder, top);
  videoNode.on('click', top.onVideoClick, top);
  return root;
});
