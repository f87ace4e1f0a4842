import type { QuickGameHost } from '@platform/quickgame';

/**
 * Ad units our stand-in platforms serve. The shipped defaults leave every unit empty (a release fills them in),
 * and an adapter without a unit creates no ad; on the browser and test stand-ins these fill the empty ones so the
 * adapter's whole path runs there. A real platform never sees them.
 */
export const STAND_IN_UNITS: Readonly<Record<string, string>> = {
  qk_video_adunit: 'test-video',
  qk_banner_adunit: 'test-banner-1',
  qk_banner_adunit2: 'test-banner-2',
  qk_native_adunit: 'test-native-1',
  qk_native_adunit2: 'test-native-2',
  qk_custom_adunit1: 'test-custom-1',
  qk_custom_adunit2: 'test-custom-2',
  qk_custom_adunit3: 'test-custom-3',
  qk_custom_adunit4: 'test-custom-4',
  qk_gamePortalAd_id: 'test-portal',
  qk_full_screen_adunit: 'test-full-screen',
};

/** Whether the host is one of our stand-ins (the browser simulation or the scriptable fake). */
export function isStandInHost(host: QuickGameHost | null | undefined): boolean {
  return host?.standIn === true;
}

/** The stand-in unit for `key` on a stand-in host; none elsewhere. */
export function standInUnit(host: QuickGameHost | null | undefined, key: string): string | undefined {
  return isStandInHost(host) ? STAND_IN_UNITS[key] : undefined;
}
