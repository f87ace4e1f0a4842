import { defineImage } from '@engine';
import { mixBar } from '../../script/art/mixArt';

// The low tray behind the ingredient lists (sliced).
export default defineImage(1100, 150, (ctx, w, h) => mixBar(ctx, w, h), { left: 50, right: 50, top: 50, bottom: 60 });
