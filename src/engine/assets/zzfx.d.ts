// The zzfx package ships plain JavaScript; only its sample builder is used.
declare module 'zzfx' {
  export const ZZFX: {
    sampleRate: number;
    volume: number;
    buildSamples(this: { sampleRate: number; volume: number }, ...params: (number | undefined)[]): number[];
  };
}
