import { Tween, tween, type Label, type Node } from '@engine';
import { CloseOncePopup } from './CloseOncePopup';
import { SoundManager } from '../../../loadScene/SoundManager';
import { qk } from '../../../qkLibs';
import { RES_TYPE } from '../../../script/peripheral/const/PSConst';
import { PSDiary, bestDayIndex, netOf, type DayBill, type DiaryDay } from '../../../script/peripheral/data/PSDiary';
import { PSPlayerData } from '../../../script/peripheral/data/PSPlayerData';
import { PSWaiMai } from '../../../script/peripheral/data/PSWaiMai';
import { PSPlatform } from '../../../script/peripheral/platform/PSPlatform';
import { dayGrant, dayTotal, dayVideoBonus, moneyText } from '../../../script/peripheral/rules/bill';
import { DiaryChart } from './DiaryChart';
import { fillRow, owedDay, oweTheDay, settleDesk, shopPrefix, type DayRecord } from './settleDesk';
import { KEEP_DAY, keep } from './settleKeep';


/** Where the bill starts its slide, above its resting place. */
const SLIDE_FROM = 445;

/** The day settlement inside a stall: the day's sums, the rent, a video that triples the sales, then the stall goes on. */
export class UISettleDay extends CloseOncePopup {
  static get data(): DayRecord { return settleDesk.day; }
  static set data(v: DayRecord) { settleDesk.day = v; }

  btnClose: Node | null = null;
  btnVideo: Node | null = null;
  moveNode: Node | null = null;
  lblTitle: Label | null = null;
  pnlAttr: Node[] = [];
  addCoin = 0;
  /** The second page: the business diary's chart of the last 14 days, and its two summary lines. */
  pageDiary: Node | null = null;
  btnDiary: Node | null = null;
  chart: DiaryChart | null = null;
  lblDiaryOrders: Label | null = null;
  lblDiaryBest: Label | null = null;

  override onEnable(): void {
    super.onEnable();
    this.figureMoney();
    this.updateUI();
    this.showBill();
    this.showEffect();
    qk.core.workflow?.runEventConfig({
      event_show_custom: { type: 1, pos: { centerX: 0, centerY: 0 }, switch: 'qk_native_limit', delayshow: 'qk_native_show_delay' },
    });
  }

  override onDisable(): void {
    if (this.moveNode) Tween.stopAllByTarget(this.moveNode);
    qk.core.workflow?.runEventConfig('event_hide_custom');
    qk.platform.hideCustomAd();
    qk.platform.hideBanner();
  }

  figureMoney(): void {
    // A day settlement owed (since the new day began, or from before a restart) is shown as it was taken.
    const owed = owedDay() ?? oweTheDay();
    const d = UISettleDay.data;
    if (owed) {
      d['店铺名'] = owed.shop || d['店铺名'];
      d['销售额'] = owed.sales;
      d['小费'] = owed.tip;
      d['租金'] = owed.rent;
      d['成本'] = owed.cost;
      d['扣款'] = owed.lose;
    }
    this.addCoin = 0;
  }

  /** Sales + tips + cost + deductions + rent. */
  total(): number {
    const d = UISettleDay.data;
    return dayTotal({ sales: d['销售额'], tips: d['小费'], rent: d['租金'], costs: d['成本'], deductions: d['扣款'] });
  }

  updateUI(): void {
    const d = UISettleDay.data;
    if (this.lblTitle) this.lblTitle.string = d['店铺名'];
    const keys = ['销售额', '小费', '租金', '成本', '扣款'] as const;
    keys.forEach((k, i) => this.setPnlAttr(this.pnlAttr[i], k, d[k]));
    this.setPnlAttr(this.pnlAttr[keys.length], '本单收入', this.total());
  }

  setPnlAttr(row: Node | undefined, title: string, value: number, suffix = ''): void {
    fillRow(row, title, value, suffix);
  }

  showEffect(): void {
    if (this.btnClose) this.btnClose.active = false;
    if (this.btnVideo) this.btnVideo.active = false;
    if (this.btnDiary) this.btnDiary.active = false;
    const bill = this.moveNode;
    if (!bill) return;
    Tween.stopAllByTarget(bill);
    bill.y = SLIDE_FROM;
    tween(bill).to(1, { y: 0 }, { easing: 'quadOut' }).call(() => {
      if (this.btnClose) this.btnClose.active = true;
      if (this.btnVideo) this.btnVideo.active = true;
      if (this.btnDiary) this.btnDiary.active = true;
    }).start();
  }

  /** The diary's days with the one being settled, as it will be written when paid. */
  diaryDays(): DiaryDay[] {
    const now = PSDiary.instance.preview(this.bill());
    return PSDiary.instance.lastDays(now ? 13 : 14).concat(now ? [now] : []);
  }

  /** The bill's rows, the video's bonus and the shop scores, as the diary keeps them. */
  private bill(): DayBill {
    const d = UISettleDay.data;
    const score = (id: number) => Number(PSWaiMai.instance.getSaveData()?.dianpu?.find((s) => s.id === id)?.score) || 0;
    return {
      // the new day has begun: the bill closes the one before
      day: (Number(PSPlayerData.instance.getValue('day')) || 2) - 1,
      sales: d['销售额'], tips: d['小费'], rent: d['租金'], costs: d['成本'], deductions: d['扣款'],
      bonus: this.addCoin, grillScore: score(1), teaScore: score(2),
    };
  }

  showBill(): void {
    if (this.moveNode) this.moveNode.active = true;
    if (this.pageDiary) this.pageDiary.active = false;
  }

  /** "经营日报": the chart of the last 14 days, this one included, and what this one held. */
  showDiary(): void {
    if (this.moveNode) this.moveNode.active = false;
    if (this.pageDiary) this.pageDiary.active = true;
    const days = this.diaryDays();
    this.chart?.show(days);
    const today = days[days.length - 1];
    if (this.lblDiaryOrders) this.lblDiaryOrders.string = '';
    if (this.lblDiaryBest) this.lblDiaryBest.string = '';
    if (this.lblDiaryOrders && today) {
      const sat = today.satisfaction >= 0 ? String(today.satisfaction) : '—';
      this.lblDiaryOrders.string = '烧烤' + today.grillOrders + '单 · 奶茶' + today.teaOrders + '单 · 外卖' + today.takeoutOrders + '单 · 平均满意度' + sat;
    }
    const best = days[bestDayIndex(days)];
    if (this.lblDiaryBest && today) {
      const scores = '店铺评分 烧烤' + today.grillScore.toFixed(1) + ' · 奶茶' + today.teaScore.toFixed(1);
      this.lblDiaryBest.string = scores + (best ? ' · 最佳第' + best.day + '天 盈利' + moneyText(netOf(best)) : '');
    }
  }

  onClickDiary(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.showDiary();
  }

  onClickBill(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.showBill();
  }

  onClickClose(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.onClose();
  }

  protected override whenClosed(): void {
    // Paid in the same write that drops the owed entry.
    // The diary day goes out in the same write as the payment.
    PSDiary.instance.closeDay(this.bill());
    PSPlayerData.instance.addRes(RES_TYPE.COIN, dayGrant(UISettleDay.data['租金'], this.addCoin), false, 'dayEnd');
    keep(KEEP_DAY, null);
    const settle = settleDesk.order;
    const next = settle['回调函数'];
    settle['回调函数'] = null;
    next?.(true);
  }

  onClickVideo(): void {
    if (this.closed) return;
    SoundManager.Instance.PlaySound('homeclick');
    void PSPlatform.playVideo().then((ok) => {
        if (!ok || this.closed) return;
      this.addCoin += dayVideoBonus(UISettleDay.data['销售额']);
      this.onClose();
      PSPlatform.reportAnalytics(shopPrefix(settleDesk.order['店铺名']) + 'Video_daycost');
    });
  }
}
