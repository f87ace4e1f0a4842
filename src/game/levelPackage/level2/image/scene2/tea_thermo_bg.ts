import { defineImage } from '@engine';
import { barTrack } from '../../script/art/mixArt';

// Track of the temperature bar.
export default defineImage(50, 300, (ctx, w, h) => barTrack(ctx, w, h));
