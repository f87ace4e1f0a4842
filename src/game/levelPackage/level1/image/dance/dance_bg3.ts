/*
 * Defines a 1920 by 1080 image painted by danceStage with argument 2.
 */
import { defineImage } from '@engine';
import { danceStage } from '../../script/art/stallArt';

export default defineImage(1920, 1080, (ctx, w, h) => danceStage(ctx, w, h, 2));
