import { defineImage } from '@engine';
import { ICON, spiceJar } from '../../script/art/iconArt';

// 烧烤粉
export default defineImage(ICON, ICON, (ctx) => spiceJar(ctx, '#e8903f', '#c8342b', '烤', '#a8401c'));
