// How each milk-tea ingredient looks: its box in the list, one portion as dropped in the cup, and the tool that
// lifts a portion above the box. Painted by foodArt.

export type Portion =
  | { kind: 'leaves'; color: string; tip: string; curl?: boolean; flowers?: boolean }
  | { kind: 'powder'; color: string }
  | { kind: 'beans'; color: string }
  | { kind: 'liquid'; color: string }
  | { kind: 'emoji'; name: string }
  | { kind: 'citrus'; rind: string; flesh: string }
  | { kind: 'balls'; colors: string[]; r: number; clear?: boolean }
  | { kind: 'cubes'; color: string; clear?: boolean }
  | { kind: 'paste'; color: string }
  | { kind: 'roots' };

/**
 * The kind decides which fields exist, so a painter has to switch on it before reading them. In
 * the table below, body, band, lid and liquid are colours, while badge is a picture name such as
 * 'coffee' or 'milk'. A bowl or an egg box carries no data of its own.
 */
export type Container =
  | { kind: 'tin'; body: string; band: string }
  | { kind: 'bag'; body: string; badge: string }
  | { kind: 'jar'; lid: string }
  | { kind: 'carton'; body: string; badge: string }
  | { kind: 'bottle'; liquid: string }
  | { kind: 'bowl' }
  | { kind: 'eggs' };

/**
 * The table pairs these with the portion kind: leaves, powder and beans use the scoop, liquids the
 * jigger, everything else the ladle. The type does not enforce that pairing, so a new entry has to
 * keep it by hand.
 */
export type Lifter = 'scoop' | 'ladle' | 'jigger';

/**
 * The three parts vary independently: powder comes in a bag for kafei, a tin for mocha and a jar
 * for lajiaofen.
 */
export interface FoodLook { portion: Portion; box: Container; lift: Lifter }

/**
 * The first two colours go to the leaves and the last two to the tin; all four are plain strings,
 * so a swapped order still compiles. The spread adds curl or flowers only when passed: wulongcha
 * gets curl: true, while hongcha has neither key.
 */
const tea = (color: string, tip: string, body: string, band: string, extra: Partial<{ curl: boolean; flowers: boolean }> = {}): FoodLook =>
  ({ portion: { kind: 'leaves', color, tip, ...extra }, box: { kind: 'tin', body, band }, lift: 'scoop' });
/**
 * The name is the emoji's, not the ingredient's key: xiangcai passes 'herb' and buding passes
 * 'custard'.
 */
const fruit = (name: string): FoodLook => ({ portion: { kind: 'emoji', name }, box: { kind: 'bowl' }, lift: 'ladle' });
/**
 * Same bowl and ladle as fruit, but the portion is described by two colours instead of an emoji
 * name.
 */
const citrus = (rind: string, flesh: string): FoodLook => ({ portion: { kind: 'citrus', rind, flesh }, box: { kind: 'bowl' }, lift: 'ladle' });
/**
 * Takes a finished portion because toppings differ in kind, and fixes the jar and ladle around it.
 * lajiaofen is written out in full because its jar goes with a scoop.
 */
const topping = (portion: Portion, lid: string): FoodLook => ({ portion, box: { kind: 'jar', lid }, lift: 'ladle' });

/** Looks by the ingredient's icon name (the food table's `icon`); its `img` is the icon name + "2". */
export const FOOD_LOOKS: Record<string, FoodLook> = {
  hongcha: tea('#6e2f1f', '#a4502f', '#b8433a', '#f6d36b'),
  lvcha: tea('#5fae4a', '#9be07a', '#5fbf7f', '#fff1d6'),
  wulongcha: tea('#4d5a2a', '#7f8f3f', '#7a5a9a', '#f6d36b', { curl: true }),
  molihua: tea('#6fa85a', '#a8d88a', '#f3f7f0', '#9be3c9', { flowers: true }),
  kafei: { portion: { kind: 'powder', color: '#5a3520' }, box: { kind: 'bag', body: '#c9a27a', badge: 'coffee' }, lift: 'scoop' },
  mocha: { portion: { kind: 'powder', color: '#7fb24a' }, box: { kind: 'tin', body: '#4a8a4a', band: '#fff1d6' }, lift: 'scoop' },
  yashixiang: tea('#5a3a1f', '#9a6a3a', '#e0a43a', '#7a3a2a', { curl: true }),
  qiaokeli: { portion: { kind: 'beans', color: '#6b3a22' }, box: { kind: 'bag', body: '#8a5a3b', badge: 'chocolate' }, lift: 'scoop' },
  longjing: tea('#8cc04a', '#c8e68a', '#3f8f6a', '#f6e4c6'),
  niunai: { portion: { kind: 'liquid', color: '#fdfcf7' }, box: { kind: 'carton', body: '#7fb8f0', badge: 'milk' }, lift: 'jigger' },
  tangjiang: { portion: { kind: 'liquid', color: '#e8a23a' }, box: { kind: 'bottle', liquid: '#e8a23a' }, lift: 'jigger' },
  yeru: { portion: { kind: 'liquid', color: '#fff6e6' }, box: { kind: 'carton', body: '#8a6a4a', badge: 'coconut' }, lift: 'jigger' },
  mangguo: fruit('mango'),
  putao: fruit('grapes'),
  caomei: fruit('strawberry'),
  xiancheng: citrus('#f39a2b', '#ffc44d'),
  ningmeng: citrus('#f5d63a', '#fff08a'),
  shuimitao: fruit('peach'),
  xigua: fruit('watermelon'),
  youzi: citrus('#d8e27a', '#ff9f9a'),
  xiangcai: fruit('herb'),
  kugua: fruit('cucumber'),
  buding: fruit('custard'),
  zhenzhu: topping({ kind: 'balls', colors: ['#3a2320', '#4a2c24'], r: 0.15 }, '#3a2320'),
  bobo: topping({ kind: 'balls', colors: ['#ff7fa6', '#ffb347', '#ffe066', '#9be3c9'], r: 0.14, clear: true }, '#ff8fab'),
  yeguo: topping({ kind: 'cubes', color: '#f4f7ee', clear: true }, '#9be3c9'),
  yuni: topping({ kind: 'paste', color: '#b49ad8' }, '#8a6ab8'),
  xiancao: topping({ kind: 'cubes', color: '#2a2a2e' }, '#3a3a40'),
  ximilu: topping({ kind: 'balls', colors: ['#f4f8fb', '#e8eef4'], r: 0.08, clear: true }, '#7fc8f8'),
  yuyuan: topping({ kind: 'balls', colors: ['#b49ad8', '#f3a65a', '#f4e3c0', '#9a6ab8'], r: 0.14 }, '#f3a65a'),
  zheergen: topping({ kind: 'roots' }, '#5fbf7f'),
  lajiaofen: { portion: { kind: 'powder', color: '#d8331f' }, box: { kind: 'jar', lid: '#e2473b' }, lift: 'scoop' },
  shengjidan: { portion: { kind: 'emoji', name: 'egg' }, box: { kind: 'eggs' }, lift: 'ladle' },
};
