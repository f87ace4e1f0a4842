import { GameReset } from '../../../loadScene/GameReset';
import { runtime, storage } from '@engine';
import { analytics } from '@platform/analytics';
import { qk } from '../../../qkLibs';
import { PSPlayerData } from '../data/PSPlayerData';
import { GMData } from '../data/GMData';
import { PSEvent } from '../const/PSEvent';
import { PSEventRegister } from '../core/PSEventRegister';

/** Told when a rewarded video was asked for and none could be shown. */
export const NO_VIDEO_TIP = '暂时没有可观看的视频，请稍后再试';

export interface AnalyticsData { key: string; value: unknown }

/** How game code reaches the device and the publisher: rewarded videos, analytics, vibration, storage. */
export class PSPlatform {
  /**
   * True only when the video was watched to the end. A failing SDK resolves false (logged) instead of
   * rejecting, so no caller is left with an unhandled rejection.
   */
  /** The rewarded video on screen, if any. */
  private static current: Promise<boolean> | null = null;

  /**
   * A rewarded video: true only when watched to the end. One plays at a time: a request while one is showing
   * (a second tap on the same button, or another screen's) is answered false at once.
   */
  static playVideo(): Promise<boolean> {
    if (GMData.isTalent) return Promise.resolve(true);
    if (PSPlatform.current) return Promise.resolve(false);
    let told = false;
    // Without this the button the player pressed would simply do nothing.
    const unavailable = () => {
      if (told) return;
      told = true;
      PSEventRegister.event(PSEvent.UI_TIPS_DES, NO_VIDEO_TIP);
    };
    const run = new Promise<boolean>((resolve) => {
      let pending: Promise<boolean>;
      try {
        pending = Promise.resolve(qk.platform.playVideo({ unavailable }));
      } catch (e) {
        console.log('激励视频播放失败', e);
        unavailable();
        resolve(false);
        return;
      }
      pending.then(
        (watched) => {
          const ok = watched === true;
          if (ok) PSPlatform.reportAnalytics('Videoall');
          resolve(ok);
          // The player has been told the reward is theirs: what the callers grant on this result is written
          // at once, past the save throttle, once their handlers have run.
          if (ok) void run.then(() => undefined).then(() => PSPlayerData.instance.proxy?.flush());
        },
        (e) => {
          console.log('激励视频播放失败', e);
          unavailable();
          resolve(false);
        },
      );
    });
    PSPlatform.current = run;
    void run.then(() => { if (PSPlatform.current === run) PSPlatform.current = null; });
    return run;
  }

  /** True while a rewarded video is on screen. */
  static videoShowing(): boolean {
    return PSPlatform.current !== null;
  }

  static reportAnalytics(name: string, data: AnalyticsData = { key: '', value: 1 }): void {
    try {
      if (analytics && analytics.available) analytics.reportEvent(name, data);
    } catch (e) {
      console.log('埋点上报失败', name, e);
    }
    PSPlatform.tdReport(name);
  }

  static tdReport(name: string): void {
    try {
      qk.td.justTrack(name, name);
    } catch (e) {
      console.log('埋点上报失败', name, e);
    }
  }

  /** A short buzz (long on request) while the vibration switch is on and the device can vibrate. */
  static vibrate(long = false): void {
    const player = PSPlayerData.instance;
    if (!player.getSaveData() || !player.getValue('vibrateSwitch')) return;
    try {
      runtime.get().vibrate(long ? 'long' : 'short');
    } catch {
      // some hosts refuse vibration outside a gesture; nothing to do
    }
  }

  static setLocalStorage(key: string, text: string): void {
    try {
      storage.get().setItem(key, text);
    } catch (e) {
      console.log('本地存储写入失败', key, e);
    }
  }

  static getLocalStorage(key: string): string | null {
    try {
      return storage.get().getItem(key);
    } catch (e) {
      console.log('本地存储读取失败', key, e);
      return null;
    }
  }
}

GameReset.field(PSPlatform, 'current', () => null);
