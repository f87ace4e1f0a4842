import { defineImage } from '@engine';
import { ICON, spiceJar } from '../../script/art/iconArt';

// 胡椒粉
export default defineImage(ICON, ICON, (ctx) => spiceJar(ctx, '#d8cdb8', '#6a6a7a', '椒', '#2b2b2b'));
