import { defineImage, type Node } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { PrefabKit as K } from './PrefabKit';

/** The receipt's dashed rule. */
export const DASH = defineImage(480, 6, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(116,74,65,0.45)';
  for (let x = 0; x < w; x += 18) ctx.fillRect(x, 1, 10, h - 2);
});

/** A bill row: title on the left, the value on the right in green or red. */
export function billRow(name: string, parent: Node, w: number, h: number, size: number, total = false): Node {
  const row = K.node(name, parent, { w, h });
  const y = total ? -8 : 0;
  if (total) K.sprite('line', DASH, row, { y: h / 2 - 6, w, h: 6 });
  const font = total ? 'title' : 'body';
  K.label('lblDesc', '', row, { x: -w / 2, y, anchorX: 0, size, font, color: PAL.outline, bold: !total });
  K.label('lblValGreen', '0', row, { x: w / 2, y, anchorX: 1, size: size + 2, font: 'title', color: '#2e9a60' });
  K.label('lblValRed', '0', row, { x: w / 2, y, anchorX: 1, size: size + 2, font: 'title', color: PAL.bad, active: false });
  return row;
}
