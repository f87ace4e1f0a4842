import { defineImage } from '@engine';
import { ICON, spiceJar } from '../../script/art/iconArt';

// 十三香
export default defineImage(ICON, ICON, (ctx) => spiceJar(ctx, '#b07a48', '#3f8fe0', '十三', '#6a4020'));
