/*
 * Draws the chosen-card frame, sliced with equal 44-pixel insets for stretching.
 */
import { defineImage } from '@engine';
import { chosenFrame } from '../../script/art/stallArt';

export default defineImage(120, 120, (ctx, w, h) => chosenFrame(ctx, w, h), { left: 44, right: 44, top: 44, bottom: 44 });
