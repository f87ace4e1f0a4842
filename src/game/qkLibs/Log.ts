export type LogLevel = 'debug' | 'log' | 'info' | 'warn' | 'error' | 'fatal' | 'off';

const LEVELS: Record<LogLevel, number> = { debug: 0, log: 1, info: 1, warn: 2, error: 3, fatal: 4, off: 5 };

export interface LogEntry {
  level: LogLevel;
  text: string;
}

/**
 * The SDK's console output under a level. Every line is also kept (the last 500) so tests can read what the SDK
 * said without a console.
 */
export class Log {
  level = LEVELS.log;
  readonly entries: LogEntry[] = [];

  setLevel(level: LogLevel | number): void {
    this.level = typeof level === 'number' ? level : LEVELS[level] ?? LEVELS.log;
  }

  debug(...args: unknown[]): void { this.write('debug', args); }
  log(...args: unknown[]): void { this.write('log', args); }
  warn(...args: unknown[]): void { this.write('warn', args); }
  error(...args: unknown[]): void { this.write('error', args); }
  fatal(...args: unknown[]): void { this.write('fatal', args); }

  /** Whether a line containing `text` was written since the last `clear`. */
  has(text: string): boolean { return this.entries.some((e) => e.text.includes(text)); }

  clear(): void { this.entries.length = 0; }

  reset(): void { this.clear(); this.level = LEVELS.log; }

  private write(level: LogLevel, args: unknown[]): void {
    const text = args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ');
    this.entries.push({ level, text });
    if (this.entries.length > 500) this.entries.splice(0, this.entries.length - 500);
    if (LEVELS[level] < this.level) return;
    const out = level === 'error' || level === 'fatal' ? console.error : level === 'warn' ? console.warn : console.log;
    out('[qk]', ...args);
  }
}

function safeJson(v: unknown): string {
  if (v instanceof Error) return v.message;
  try { return JSON.stringify(v) ?? String(v); } catch { return String(v); }
}

export const log = new Log();
