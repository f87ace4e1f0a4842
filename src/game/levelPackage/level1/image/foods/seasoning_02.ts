import { defineImage } from '@engine';
import { ICON, spiceJar } from '../../script/art/iconArt';

// 辣椒粉
export default defineImage(ICON, ICON, (ctx) => spiceJar(ctx, '#e0452e', '#b02a1c', '辣', '#8a1a10'));
