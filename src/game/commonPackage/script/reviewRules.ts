import { PSWaiMai, type EvaluateRow, type ReviewRecord } from '../../script/peripheral/data/PSWaiMai';

/** The review screen's five tabs: every review, then taste, portion, quick delivery, bad (with never delivered). */
export const REVIEW_TABS = 5;
export const TAB_LABELS = ['最近50条评价', '味道赞', '分量足', '配送快', '差评'] as const;

/** Which of tabs 1..4 a review's words belong to (0: none of them), by the words row's id mod 1000. */
export function reviewTab(row: EvaluateRow | undefined | null): number {
  if (!row) return 0;
  const n = Number(row.id) % 1000;
  if (n > 100 && n < 200) return 1;
  if (n > 200 && n < 300) return 2;
  if (n > 300 && n < 400) return 3;
  if (n > 400 && n < 600) return 4;
  return 0;
}

/** The reviews of tab `tab` from the shop's list, in stored order. */
export function tabReviews(list: readonly ReviewRecord[], words: Record<string, EvaluateRow> | null, tab: number): ReviewRecord[] {
  if (tab === 0) return list.slice();
  return list.filter((r) => reviewTab(words?.[String(r.wordsId)]) === tab);
}

/** The text of a tab: the first one as it stands, the others with their count. */
export function tabLabel(tab: number, count: number): string {
  return tab === 0 ? TAB_LABELS[0] : `${TAB_LABELS[tab]}(${count})`;
}

/**
 * Deletes one bad review of the shop: out of the list, one review fewer in the count, one point more on the shop
 * score (at most 10); stored and saved. False, with "数据移除失败" logged, when the review is not in the list.
 */
export function deleteBadReview(shop: number, review: ReviewRecord): boolean {
  const wm = PSWaiMai.instance;
  const all = wm.getValue('pingjia') as Record<string, ReviewRecord[]> | undefined;
  const list = all?.[String(shop)];
  const i = Array.isArray(list) ? list.indexOf(review) : -1;
  if (!all || !list || i < 0) {
    console.log('数据移除失败');
    return false;
  }
  list.splice(i, 1);
  const counts = (wm.getValue('pingjiaCount') as Record<string, number> | undefined) ?? {};
  counts[String(shop)] = Math.max(0, (Number(counts[String(shop)]) || 0) - 1);
  const rec = (wm.getValue('dianpu') as { id: number; score: number }[] | undefined)?.find((s) => s.id === shop);
  if (rec) rec.score = Math.min(10, (Number(rec.score) || 0) + 1);
  wm.setValue('pingjiaCount', counts);
  wm.setValue('pingjia', all, true);
  return true;
}
