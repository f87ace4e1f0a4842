/** The four pictures of a story customer: 1 arriving and talking, 2 refusing, 3 unsatisfied, 4 satisfied. */
export type Pose = 1 | 2 | 3 | 4;

export type HairStyle =
  | 'messy' | 'shaggy' | 'slick' | 'bun' | 'helmet' | 'cap' | 'curly' | 'buzz' | 'twintails' | 'bald'
  | 'long' | 'ponytail' | 'beanie';
export type TopKind =
  | 'shirt' | 'hoodie' | 'vest' | 'scrubs' | 'courier' | 'leather' | 'blouse' | 'tank' | 'sailor' | 'apron'
  | 'sweater' | 'plaid';
/** What a hand does: hang at the counter, wave, hold something up, fold over the chest... */
export type ArmPose = 'rest' | 'wave' | 'present' | 'point' | 'cross' | 'down' | 'thumb' | 'flex' | 'peace' | 'hold';
export type Prop = 'coins' | 'phone' | 'thermos' | 'fan' | 'selfie' | 'balloon' | 'bubbleTea' | 'book' | 'none';
export type Accessory =
  | 'glasses' | 'tie' | 'lanyard' | 'eyeBags' | 'stubble' | 'mustache' | 'curlyMustache' | 'monocle' | 'bowtie'
  | 'nurseCap' | 'stethoscope' | 'backpack' | 'hoodStrings' | 'headband' | 'towel' | 'earrings' | 'pearls'
  | 'catHeadset' | 'freckles' | 'wrinkles' | 'visor' | 'antlers' | 'roundGlasses' | 'pencil' | 'headphones';

export interface CustomerSpec {
  skin: string;
  hair: string;
  hairStyle: HairStyle;
  top: TopKind;
  /** Main colour of the clothes; `accent` trims (collar, stripes, apron). */
  cloth: string;
  accent: string;
  /** Shoulder width factor: 0.9 slim … 1.25 broad. */
  build: number;
  /** 0 young … 2 older: eye size, wrinkles. */
  age: 0 | 1 | 2;
  accessories: Accessory[];
  /** Right (picture-right) arm while talking and when pleased; the left one rests unless given. */
  talk: ArmPose;
  happy: ArmPose;
  prop: Prop;
  /** Colour of the thing held (fan, balloon, phone case). */
  propColor?: string;
}

/** The ten story customers of the grill by `ID`, then the milk-tea shop's own regulars (11–13). */
export const CUSTOMERS: Record<number, CustomerSpec> = {
  // 加班族老周: the tired office worker, glasses, loosened tie, staff card, dark rings under the eyes.
  1: {
    skin: '#f6cfa6', hair: '#2f2a36', hairStyle: 'messy', top: 'shirt', cloth: '#eef2fb', accent: '#3f6fd0',
    build: 0.95, age: 1, accessories: ['glasses', 'tie', 'lanyard', 'eyeBags', 'stubble'], talk: 'wave', happy: 'thumb', prop: 'none',
  },
  // 大学生小林: green hoodie, backpack straps, a cowlick, counting coins.
  2: {
    skin: '#ffd9b3', hair: '#6b4529', hairStyle: 'shaggy', top: 'hoodie', cloth: '#58bf86', accent: '#3b5b9a',
    build: 0.9, age: 0, accessories: ['backpack', 'hoodStrings', 'freckles'], talk: 'present', happy: 'thumb', prop: 'coins',
  },
  // 嘴刁的刁先生: the picky foodie: slick parting, curled moustache, monocle, wine waistcoat and bow tie.
  3: {
    skin: '#f3c9a0', hair: '#3b2c2a', hairStyle: 'slick', top: 'vest', cloth: '#8e2f45', accent: '#f2b33d',
    build: 0.92, age: 1, accessories: ['curlyMustache', 'monocle', 'bowtie'], talk: 'point', happy: 'thumb', prop: 'none',
  },
  // 夜班护士小安: light-blue scrubs, nurse cap with a heart, bun, stethoscope.
  4: {
    skin: '#ffdcc0', hair: '#4a3226', hairStyle: 'bun', top: 'scrubs', cloth: '#7cc6e8', accent: '#ff7aa8',
    build: 0.9, age: 0, accessories: ['nurseCap', 'stethoscope', 'eyeBags'], talk: 'wave', happy: 'peace', prop: 'none',
  },
  // 骑手阿飞: yellow helmet with the visor up, orange rider jacket with reflective stripes, phone in hand.
  5: {
    skin: '#e9b27f', hair: '#222029', hairStyle: 'helmet', top: 'courier', cloth: '#ff9a2e', accent: '#ffd43b',
    build: 1.05, age: 0, accessories: ['visor'], talk: 'hold', happy: 'thumb', prop: 'phone', propColor: '#2f7de1',
  },
  // 夜班司机老马: flat cap, stubble, brown leather jacket, a thermos of tea.
  6: {
    skin: '#dca57a', hair: '#6d6a70', hairStyle: 'cap', top: 'leather', cloth: '#7a4a2e', accent: '#4d5566',
    build: 1.15, age: 2, accessories: ['stubble', 'mustache', 'wrinkles'], talk: 'hold', happy: 'thumb', prop: 'thermos', propColor: '#c0463a',
  },
  // 广场舞王阿姨: wine-red perm, red flowered blouse, pearls, earrings, her dance fan.
  7: {
    skin: '#f7cfae', hair: '#5b2638', hairStyle: 'curly', top: 'blouse', cloth: '#e2473b', accent: '#fff3e0',
    build: 1.12, age: 2, accessories: ['pearls', 'earrings', 'wrinkles'], talk: 'hold', happy: 'hold', prop: 'fan', propColor: '#e8302f',
  },
  // 健身达人大壮: buzz cut, red headband, dark tank top, towel over the shoulder, big arms.
  8: {
    skin: '#d99a6c', hair: '#1f1b22', hairStyle: 'buzz', top: 'tank', cloth: '#34344a', accent: '#e04f4f',
    build: 1.28, age: 1, accessories: ['headband', 'towel'], talk: 'flex', happy: 'flex', prop: 'none',
  },
  // 小主播甜甜: pink twin tails, cat-ear headset, sailor top, phone on a selfie stick.
  9: {
    skin: '#ffe1cc', hair: '#ff8fba', hairStyle: 'twintails', top: 'sailor', cloth: '#fffafc', accent: '#ff5fa2',
    build: 0.88, age: 0, accessories: ['catHeadset'], talk: 'hold', happy: 'peace', prop: 'selfie', propColor: '#9b7bf0',
  },
  // 隔壁摊何叔: bald with grey sides, grey moustache, checked shirt, green apron, the last balloon.
  10: {
    skin: '#eab68b', hair: '#b9b4b0', hairStyle: 'bald', top: 'apron', cloth: '#5d8fd6', accent: '#3b7d5a',
    build: 1.05, age: 2, accessories: ['mustache', 'wrinkles'], talk: 'hold', happy: 'thumb', prop: 'balloon', propColor: '#ff5a5f',
  },
  // 奶茶控小鹿: long caramel hair, a fawn-antler headband, a pink knit sweater, never without a bubble tea.
  11: {
    skin: '#ffe0c7', hair: '#b06a3b', hairStyle: 'long', top: 'sweater', cloth: '#ff9fb8', accent: '#fff1d6',
    build: 0.88, age: 0, accessories: ['antlers', 'freckles'], talk: 'hold', happy: 'peace', prop: 'bubbleTea', propColor: '#d9a877',
  },
  // 考研党阿珍: high ponytail, big round glasses, a pencil behind the ear, tired eyes, lavender hoodie, a vocab book.
  12: {
    skin: '#f8d2b0', hair: '#2a2433', hairStyle: 'ponytail', top: 'hoodie', cloth: '#a592e8', accent: '#fff1a8',
    build: 0.9, age: 0, accessories: ['roundGlasses', 'pencil', 'eyeBags'], talk: 'hold', happy: 'thumb', prop: 'book', propColor: '#e0574f',
  },
  // 程序员小码: teal knit beanie, headphones round the neck, red flannel shirt, a phone full of code.
  13: {
    skin: '#efc29a', hair: '#2b2430', hairStyle: 'beanie', top: 'plaid', cloth: '#c8453c', accent: '#2fb3a6',
    build: 1.0, age: 1, accessories: ['headphones', 'stubble'], talk: 'hold', happy: 'thumb', prop: 'phone', propColor: '#3a3d52',
  },
};
