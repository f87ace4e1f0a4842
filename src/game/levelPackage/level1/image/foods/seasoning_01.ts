import { defineImage } from '@engine';
import { ICON, spiceJar } from '../../script/art/iconArt';

// 孜然粉
export default defineImage(ICON, ICON, (ctx) => spiceJar(ctx, '#a8824a', '#7a5a3a', '孜', '#5a4020'));
