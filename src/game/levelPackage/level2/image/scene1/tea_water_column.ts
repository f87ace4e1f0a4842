import { defineImage } from '@engine';
import { waterColumn } from '../../script/art/brewArt';

// The running water, drawn from the spout (top) down.
export default defineImage(56, 360, (ctx, w, h) => waterColumn(ctx, w, h));
