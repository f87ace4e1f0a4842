export interface AnalyticsEvent {
  name: string;
  data: unknown;
  /** Date.now() when reported. */
  time: number;
}

/**
 * Stand-in for the mini-game platform's analytics bridge: events are kept in memory (`log`) and, on the page,
 * printed to the console so a tester can follow them.
 */
export class AnalyticsBridge {
  readonly log: AnalyticsEvent[] = [];
  /** The real bridge exists only on the mini-game platform; the stand-in is always there. */
  readonly available = true;
  /** Print to the console; the page's entry turns it on. */
  echo = false;

  reportEvent(name: string, data?: unknown): void {
    this.log.push({ name, data, time: Date.now() });
    if (this.echo) console.log('[analytics]', name, data ?? '');
  }

  /** How often an event was reported. */
  count(name: string): number { return this.log.filter((e) => e.name === name).length; }

  clear(): void { this.log.length = 0; }
}
