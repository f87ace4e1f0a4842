export interface TrackRecord {
  event: string;
  label: string;
  time: number;
}

/** `qk.td`: the publisher's analytics tracker; events are counted in memory. */
export class Tracker {
  readonly log: TrackRecord[] = [];

  justTrack(event: string, label: string): void {
    this.log.push({ event: String(event), label: String(label), time: Date.now() });
  }

  count(event: string): number { return this.log.filter((r) => r.event === event).length; }

  clear(): void { this.log.length = 0; }
}

export const td = new Tracker();
