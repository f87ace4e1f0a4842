import { runtime } from '@engine';
/** The one palette of the game: night street, warm lamp light, wood, paper panels. */
export const PAL = {
  night0: '#1d1b3a',
  night1: '#2c2a5a',
  night2: '#3f3d7a',
  night3: '#575496',
  warm0: '#ffcf6e',
  warm1: '#ff9f43',
  warm2: '#ff6b3d',
  wood0: '#8a5a3b',
  wood1: '#b07a52',
  wood2: '#d29a68',
  paper: '#fff7e8',
  paper2: '#f6e4c6',
  outline: '#744A41',
  /** Outline of scenery and props: a warm near-black that sits well on the night colours. */
  ink: '#2b1b2a',
  red: '#F91818',
  stallRed: '#e2473b',
  good: '#3bb273',
  bad: '#e04f4f',
  blue: '#3f8fe0',
  gray: '#a59c95',
  teaPink: '#ffb3c1',
  teaMint: '#9be3c9',
  teaCream: '#fff1d6',
  neonPink: '#ff5fa2',
  neonCyan: '#4ef2ff',
  skin: '#ffd3a8',
  hair: '#3a2a33',
  white: '#ffffff',
} as const;

/** The two faces' family strings as the host loaded them (the quick-game runtime names its own files' families). */
export const titleFont = (): string => runtime.get().fontFamily('title');
export const bodyFont = (): string => runtime.get().fontFamily('body');

/** Standard outline width of UI pieces and props at the design size. */
export const LINE = 5;
