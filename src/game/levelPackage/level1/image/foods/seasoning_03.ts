import { defineImage } from '@engine';
import { ICON, spiceJar } from '../../script/art/iconArt';

// 五香粉
export default defineImage(ICON, ICON, (ctx) => spiceJar(ctx, '#9a6440', '#5a3a28', '五'));
