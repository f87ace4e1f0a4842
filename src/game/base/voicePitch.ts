/**
 * Voice of each story customer by portrait (1 = a middle voice): the tired worker low, the streamer high. Both
 * stalls speak with it, so a grill regular sounds the same at the milk-tea shop.
 */
export const VOICE_PITCH: Readonly<Record<number, number>> = { 1: 0.85, 2: 1.2, 3: 0.95, 4: 1.35, 5: 1.05, 6: 0.7, 7: 1.25, 8: 0.75, 9: 1.6, 10: 0.8 };
