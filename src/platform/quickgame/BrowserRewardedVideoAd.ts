import { adHead, closeButton, el, hostRoot } from './BrowserDom';
import { AdFailure, type AdError, type Listener, type RewardedVideoAd, type VideoCloseResult } from './QuickGameHost';

/**
 * A simulated rewarded video: a marked overlay (`#qm-ad`) with a countdown. Closing with "×" (`#qm-ad-close`)
 * before the countdown ends reports `isEnded` false. When the countdown ends the result (`isEnded` true) is
 * reported at once, so the reward is the game's before the end card says "奖励已获得"; the card then goes with
 * "×" or by itself after a second, reporting nothing more.
 */
export class BrowserRewardedVideoAd implements RewardedVideoAd {
  private loaded = false;
  private overlay: HTMLElement | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The result of the video on screen has been reported. */
  private reported = false;
  private loadFns: Listener[] = [];
  private errorFns: Listener<AdError>[] = [];
  private closeFns: Listener<VideoCloseResult>[] = [];

  constructor(readonly adUnitId: string, private seconds: number) {
    void this.load();
  }

  load(): Promise<void> {
    return Promise.resolve().then(() => {
      this.loaded = true;
      for (const f of this.loadFns.slice()) f();
    });
  }

  show(): Promise<void> {
    if (!this.loaded) return Promise.reject(new AdFailure(1004, '视频未加载'));
    if (this.overlay) return Promise.reject(new AdFailure(1005, '视频正在播放'));
    this.loaded = false;
    this.reported = false;
    this.open();
    return Promise.resolve();
  }

  onLoad(fn: Listener): void { this.loadFns.push(fn); }
  offLoad(fn: Listener): void { this.loadFns = this.loadFns.filter((f) => f !== fn); }
  onError(fn: Listener<AdError>): void { this.errorFns.push(fn); }
  offError(fn: Listener<AdError>): void { this.errorFns = this.errorFns.filter((f) => f !== fn); }
  onClose(fn: Listener<VideoCloseResult>): void { this.closeFns.push(fn); }
  offClose(fn: Listener<VideoCloseResult>): void { this.closeFns = this.closeFns.filter((f) => f !== fn); }

  destroy(): void { this.teardown(); this.loadFns = []; this.errorFns = []; this.closeFns = []; }

  private open(): void {
    const end = Date.now() + this.seconds * 1000;
    const overlay = el('div', 'qm-block');
    overlay.id = 'qm-ad';
    overlay.dataset.state = 'playing';
    const card = el('div', 'qm-card');
    const count = el('div', 'qm-count', String(Math.ceil(this.seconds)));
    const screen = el('div', 'qm-screen');
    screen.appendChild(count);
    const tip = el('div', 'qm-tip');
    const bar = el('div', 'qm-bar');
    const fill = el('i');
    bar.appendChild(fill);
    card.append(adHead('模拟激励视频'), closeButton(() => this.finish(Date.now() >= end), 'qm-ad-close'), screen, tip, bar);
    overlay.appendChild(card);
    // Taps around the card must not reach the game underneath.
    overlay.addEventListener('pointerdown', (ev) => ev.stopPropagation());
    hostRoot().appendChild(overlay);
    this.overlay = overlay;

    let endedAt = 0;
    const step = () => {
      const left = Math.max(0, end - Date.now());
      const total = this.seconds * 1000;
      fill.style.width = `${total > 0 ? (100 * (total - left)) / total : 100}%`;
      if (left > 0) {
        const s = Math.ceil(left / 1000);
        count.textContent = String(s);
        tip.textContent = `看完视频可获得奖励 · 还剩 ${s} 秒`;
        return;
      }
      if (!endedAt) {
        endedAt = Date.now();
        this.report(true);
        overlay.dataset.state = 'ended';
        card.classList.add('qm-ended');
        count.textContent = '✓';
        tip.textContent = '奖励已获得，可关闭';
      } else if (Date.now() - endedAt >= 1000) {
        this.finish(true);
      }
    };
    step();
    this.timer = setInterval(step, 100);
  }

  private finish(isEnded: boolean): void {
    if (!this.overlay) return;
    this.teardown();
    this.report(isEnded);
    void this.load();
  }

  /** Tells the listeners how the video went: once per showing. */
  private report(isEnded: boolean): void {
    if (this.reported) return;
    this.reported = true;
    for (const f of this.closeFns.slice()) f({ isEnded });
  }

  private teardown(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.overlay?.remove();
    this.overlay = null;
  }
}
