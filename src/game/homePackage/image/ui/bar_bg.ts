/*
 * Bakes a bar track whose slice margins let it stretch.
 */
import { defineImage } from '@engine';
import { barTrack } from '../../../loadScene/art/widgets';

export default defineImage(600, 40, (ctx, w, h) => barTrack(ctx, 3, 3, w - 6, h - 6), { left: 20, right: 20, top: 18, bottom: 18 });
