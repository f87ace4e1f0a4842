import type { QuickGameHost } from '@platform/quickgame';
import { DEV_AD_UNITS } from './releaseSettings';

/**
 * Ad units our stand-in platforms serve: the development units of the build. A release's own units may leave some
 * empty; on the browser and test stand-ins these fill the empty ones so the adapter's whole path runs there. A real
 * platform never sees them through this.
 */
export const STAND_IN_UNITS: Readonly<Record<string, string>> = DEV_AD_UNITS;

/** Whether the host is one of our stand-ins (the browser simulation or the scriptable fake). */
export function isStandInHost(host: QuickGameHost | null | undefined): boolean {
  return host?.standIn === true;
}

/** The stand-in unit for `key` on a stand-in host; none elsewhere. */
export function standInUnit(host: QuickGameHost | null | undefined, key: string): string | undefined {
  return isStandInHost(host) ? STAND_IN_UNITS[key] : undefined;
}
