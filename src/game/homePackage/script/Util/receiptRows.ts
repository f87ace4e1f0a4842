import { instantiate, Label, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { amountText } from '../../../loadScene/data/receiptLines';
import type { ScoreLine } from '../../../loadScene/data/scoreLines';
import { PrefabKit as K } from './PrefabKit';

/** Height of one score line on a receipt. */
export const LINE_H = 38;

/** The inactive template of one score line: the reason on the left, the amount on the right (gains green, losses red). */
export function lineTemplate(parent: Node, w: number): Node {
  const tpl = K.node('line', parent, { w, h: LINE_H, active: false });
  K.label('lblReason', '', tpl, { x: -w / 2, anchorX: 0, w: w - 110, h: 48, align: 'left', overflow: 'shrink', size: 34, color: PAL.wood0 });
  K.label('lblPlus', '', tpl, { x: w / 2, anchorX: 1, size: 34, font: 'title', color: '#2e9a60' });
  K.label('lblMinus', '', tpl, { x: w / 2, anchorX: 1, size: 34, font: 'title', color: PAL.bad, active: false });
  return tpl;
}

/** One row per line under `content`, cloned from `tpl` (rows of an earlier showing go). */
export function fillLineRows(content: Node, tpl: Node, lines: readonly ScoreLine[]): void {
  for (const old of content.children.filter((c) => c !== tpl)) old.destroy();
  for (const line of lines) {
    const row = instantiate(tpl);
    row.name = 'line';
    row.setParent(content);
    row.active = true;
    const reason = row.getChildByName('lblReason')?.getComponent(Label);
    if (reason) reason.string = line.reason;
    const plus = row.getChildByName('lblPlus'), minus = row.getChildByName('lblMinus');
    const good = line.amount >= 0;
    const value = (good ? plus : minus)?.getComponent(Label);
    if (value) value.string = amountText(line.amount);
    if (plus) plus.active = good;
    if (minus) minus.active = !good;
  }
}
