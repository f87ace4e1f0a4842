import type { EasingName } from '@engine';

/** `qk.Ease`: the SDK's easing names, each the name of the engine's tween easing it draws with. */
export const Ease = {
  linearNone: 'linear', linearIn: 'linear', linearInOut: 'linear', linearOut: 'linear',
  bounceIn: 'bounceIn', bounceInOut: 'bounceInOut', bounceOut: 'bounceOut',
  backIn: 'backIn', backInOut: 'backInOut', backOut: 'backOut',
  elasticIn: 'elasticIn', elasticInOut: 'elasticInOut', elasticOut: 'elasticOut',
  // "strong" is the fifth power in the SDK's tween library
  strongIn: 'quintIn', strongInOut: 'quintInOut', strongOut: 'quintOut',
  sineInOut: 'sineInOut', sineIn: 'sineIn', sineOut: 'sineOut',
  quintIn: 'quintIn', quintInOut: 'quintInOut', quintOut: 'quintOut',
  quartIn: 'quartIn', quartInOut: 'quartInOut', quartOut: 'quartOut',
  cubicIn: 'cubicIn', cubicInOut: 'cubicInOut', cubicOut: 'cubicOut',
  quadIn: 'quadIn', quadInOut: 'quadInOut', quadOut: 'quadOut',
  expoIn: 'expoIn', expoInOut: 'expoInOut', expoOut: 'expoOut',
  circIn: 'circIn', circInOut: 'circInOut', circOut: 'circOut',
} as const satisfies Record<string, EasingName>;

export type EaseName = keyof typeof Ease;
