/*
 * Paints the unlock picture across its full 520 × 360 surface.
 */
import { defineImage } from '@engine';
import { unlockHero } from '../../script/art/appScreensArt';

export default defineImage(520, 360, (ctx, w, h) => unlockHero(ctx, w, h));
