/** How a scripted player plays: what they get right, how long they take, whether they watch videos. */
export interface Skill {
  name: SkillName;
  /** Chance that an order has one slip in it. */
  slip: number;
  /** Seconds the player takes between two steps of an order. */
  pause: number;
  /** Watches rewarded videos when offered (full orders, better reviews, unlocks). */
  videos: boolean;
  /** Cleans the grill and washes the kettle first. */
  tidy: boolean;
  /** Spends coins outside the bills: missing ingredients, the milk-tea shop's unlock. */
  buys: boolean;
  /** Chance of closing a settlement's video before its end (no reward then). */
  skip: number;
}

export type SkillName = 'careful' | 'average' | 'hurried';

export const SKILLS: Readonly<Record<SkillName, Skill>> = {
  careful: { name: 'careful', slip: 0, pause: 1.2, videos: true, tidy: true, buys: true, skip: 0 },
  average: { name: 'average', slip: 0.35, pause: 0.5, videos: true, tidy: true, buys: true, skip: 0.25 },
  hurried: { name: 'hurried', slip: 0.7, pause: 0, videos: false, tidy: false, buys: true, skip: 0 },
};

export const isSkillName = (s: string): s is SkillName => s in SKILLS;
