import type { FakeAd } from '../src/platform/quickgame/FakeAd';
import type { FakeHost } from '../src/platform/quickgame/FakeHost';
import { qk } from '../src/game/qkLibs';
import { adGuard } from '../src/game/template/adGuard';

/** Ads as the host met them: one entry per show asked of it. */
export type AdKind = 'video' | 'interstitial' | 'banner' | 'template' | 'native';

/** One day's ads, read from the calls the SDK made on the host. */
export interface AdDay {
  /** Rewarded videos the game asked the host to play, and how each ended. */
  videos: number;
  watched: number;
  closedEarly: number;
  failed: number;
  interstitials: number;
  banners: number;
  /** Native template ads, any layout type. */
  templates: number;
  /** Native ads whose show was reported to the host. */
  natives: number;
  /** Interstitials the workflow's configuration asked for (leaving a stall), shown or not. */
  interstitialsAsked: number;
  /** "kind@state" → count; a "!" after the state marks a show while the player was at work (grill or tea view). */
  where: Record<string, number>;
}

export const emptyAds = (): AdDay => ({ videos: 0, watched: 0, closedEarly: 0, failed: 0, interstitials: 0, interstitialsAsked: 0, banners: 0, templates: 0, natives: 0, where: {} });

/** Total ads met in a day: every show the host was asked for. */
export const adsMet = (a: AdDay): number => a.videos + a.interstitials + a.banners + a.templates + a.natives;

/** Layout type of a template ad from the stand-in unit it was made for ("test-custom-N" is type N − 1). */
function templateType(ad: FakeAd): string {
  const unit = ad.options.adUnitId;
  const m = /(\d+)$/.exec(typeof unit === 'string' ? unit : '');
  return m ? String(Number(m[1]) - 1) : '?';
}

/**
 * Counts the ads of a run from the fake host's side: every `show` the SDK calls on an ad object, with the
 * workflow state it came in and whether the player was at work, and every video's end as the host reports it.
 */
export class AdCounter {
  private day = emptyAds();
  private undo: (() => void)[] = [];

  install(host: FakeHost): void {
    // each ad the SDK makes on the host is watched for its shows
    const watch = <T extends FakeAd | null>(made: T): T => {
      if (made) {
        const show = made.show.bind(made);
        made.show = () => { if (!made.destroyed) this.shown(made); return show(); };
      }
      return made;
    };
    // the rewarded video is made at the SDK's start, before this
    for (const ad of host.ads) watch(ad);
    for (const make of ['createRewardedVideoAd', 'createInterstitialAd', 'createBannerAd', 'createCustomAd'] as const) {
      const create = (host[make] as (o: object) => FakeAd | null).bind(host);
      (host as unknown as Record<string, (o: object) => FakeAd | null>)[make] = (o: object) => watch(create(o));
    }
    const nextVideoResult = host.nextVideoResult.bind(host);
    host.nextVideoResult = () => {
      const r = nextVideoResult();
      if (r === true) this.day.watched++;
      else if (r === false) this.day.closedEarly++;
      else if (r === 'error') this.day.failed++;
      return r;
    };
    const record = host.record.bind(host);
    host.record = (name, args) => {
      if (name === 'native.reportAdShow') this.count('native', 'natives');
      record(name, args);
    };
    const wf = qk.core.workflow;
    wf.on('event_show_insert', this, () => { this.day.interstitialsAsked++; }, undefined, true);
    this.undo.push(() => wf.off('event_show_insert', this));
  }

  uninstall(): void {
    for (const u of this.undo.splice(0)) u();
  }

  closeDay(): AdDay {
    const out = this.day;
    this.day = emptyAds();
    return out;
  }

  private shown(ad: FakeAd): void {
    switch (ad.kind) {
      case 'video':
        this.count('video', 'videos');
        // a video that is not loaded fails its show before any end is drawn
        if (!ad.loaded) this.day.failed++;
        break;
      case 'interstitial': this.count('interstitial', 'interstitials'); break;
      case 'banner': this.count('banner', 'banners'); break;
      case 'custom': this.count(`template ${templateType(ad)}`, 'templates'); break;
      default: break;
    }
  }

  private count(label: string, field: 'videos' | 'interstitials' | 'banners' | 'templates' | 'natives'): void {
    this.day[field]++;
    const key = `${label}@${qk.core.workflow.stateKey}${adGuard.atWork ? '!' : ''}`;
    this.day.where[key] = (this.day.where[key] ?? 0) + 1;
  }
}
