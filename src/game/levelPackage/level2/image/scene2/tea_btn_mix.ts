import { defineImage } from '@engine';
import { TEA } from '../../script/art/teaShop';
import { pill } from '../../script/art/mixArt';

// The mint "调制" button face; its caption is a label.
export default defineImage(300, 120, (ctx, w, h) => pill(ctx, w, h, TEA.mintDark), { left: 56, right: 56, top: 50, bottom: 56 });
