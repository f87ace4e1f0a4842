import { nativeReflection } from '@platform/native';
import { BrowserHost } from '@platform/quickgame';
import { qk } from './game/qkLibs';

/** Which platform the page runs on: the quick-game stand-in, the native app's stand-in, or a plain page. */
export type HostChoice = 'quickgame' | 'native' | 'browser';

/** `?host=native` and `?host=browser` pick the other paths; anything else is the quick-game stand-in. */
export function hostChoiceOf(search: string): HostChoice {
  const v = new URLSearchParams(search).get('host');
  return v === 'native' || v === 'browser' ? v : 'quickgame';
}

/**
 * Puts the chosen platform in place before the SDK starts: the quick-game API object (so the quick-game adapter
 * runs), or none, with or without a native app answering the bridge (so the native platform object runs).
 * The page's stand-ins live here, beside the page's entry, so the quick-game package never carries them; the app's
 * stand-in comes only to the pages that pick it.
 */
export async function installHost(choice: HostChoice): Promise<void> {
  if (choice === 'quickgame') {
    nativeReflection.setShell(null);
    qk.platform.setHost(new BrowserHost());
    return;
  }
  const shell = choice === 'native' ? new (await import('@platform/native/BrowserNativeShell')).BrowserNativeShell(nativeReflection) : null;
  nativeReflection.setShell(shell);
  qk.platform.setHost(null);
}
