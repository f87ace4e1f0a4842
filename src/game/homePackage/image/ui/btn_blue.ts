/*
 * Bakes a blue pill button with slice margins, so it can be widened.
 */
import { defineImage } from '@engine';
import { pillButton } from '../../../loadScene/art/kit';
import { PAL } from '../../../loadScene/art/palette';

export default defineImage(240, 96, (ctx, w, h) => pillButton(ctx, 5, 4, w - 10, h - 12, PAL.blue), { left: 48, right: 48, top: 38, bottom: 44 });
