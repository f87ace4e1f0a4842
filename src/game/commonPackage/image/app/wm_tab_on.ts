/*
 * Paints the tab pill with its flag on; the insets leave a 52 × 12 middle.
 */
import { defineImage } from '@engine';
import { tabPill } from '../../script/art/appScreensArt';

export default defineImage(120, 72, (ctx, w, h) => tabPill(ctx, w, h, true), { left: 34, right: 34, top: 30, bottom: 30 });
