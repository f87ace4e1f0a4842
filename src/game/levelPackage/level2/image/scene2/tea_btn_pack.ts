import { defineImage } from '@engine';
import { TEA } from '../../script/art/teaShop';
import { pill } from '../../script/art/mixArt';

// The pink "打包" button face; its caption is a label.
export default defineImage(300, 120, (ctx, w, h) => pill(ctx, w, h, TEA.pink), { left: 56, right: 56, top: 50, bottom: 56 });
