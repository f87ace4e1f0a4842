import { nativeReflection } from '@platform/native';
import { log } from './Log';

/**
 * `qk.native`: calls into the publisher's native phone app through the reflection bridge. Without a native shell
 * (browser, quick game) each call is skipped; in a page its name is logged as a warning.
 */
export class NativeService {
  readonly classPath = 'com/quillmarsh/app/QkBridge';
  readonly signType = { int: 'I', float: 'F', bool: 'Z', string: 'Ljava/lang/String;' } as const;
  /** The user id last returned by the shell. */
  uid = '';

  /** The platform account login asked for at start-up. */
  login(): void { this.loginVivoAccount(); }
  loginVivoAccount(): void { this.call('loginVivoAccount', '()V'); }

  getUid(): string {
    const r = this.call('getUid', '()Ljava/lang/String;');
    if (typeof r === 'string') this.uid = r;
    return this.uid;
  }

  ShowBanner(): void { this.call('showBanner', '()V'); }
  HideBanner(): void { this.call('hideBanner', '()V'); }
  ShowInsertAd(): void { this.call('ShowInsertAd', '()V'); }
  TrackEvent(name: string): void { log.log('TrackEvent:' + name); this.call('GATrackEvent', '(Ljava/lang/String;)V', name); }

  showLeftRightNative(rec?: unknown): void { this.callJson('showLeftRightNative', rec); }
  showTopBottomNative(rec?: unknown): void { this.callJson('showTopBottomNative', rec); }
  showLandscapeNative(rec?: unknown): void { this.callJson('showLandscapeNative', rec); }
  showPortraitNative(rec?: unknown): void { this.callJson('showPortraitNative', rec); }
  hideAllNative(rec?: unknown): void { this.callJson('hideAllNative', rec); }

  reset(): void { this.uid = ''; }

  private callJson(method: string, rec: unknown): void {
    this.call(method, '(Ljava/lang/String;)V', JSON.stringify(rec ?? {}));
  }

  private call(method: string, signature: string, ...args: unknown[]): unknown {
    if (!nativeReflection.available) {
      if (typeof window !== 'undefined') log.warn('native 调用跳过:', method);
      return undefined;
    }
    try {
      return nativeReflection.callStaticMethod(this.classPath, method, signature, ...args);
    } catch (err) {
      log.error('native 调用出错:', method, err);
      return undefined;
    }
  }
}

export const nativeService = new NativeService();
