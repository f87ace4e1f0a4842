import { defineImage } from '@engine';
import { counterPhone } from '../../script/art/phoneArt';

// the phone on the counter: lock
export default defineImage(180, 280, (ctx, w, h) => counterPhone(ctx, w, h, 'lock'));
