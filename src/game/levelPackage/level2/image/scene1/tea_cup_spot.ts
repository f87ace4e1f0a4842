import { defineImage } from '@engine';
import { cupSpot } from '../../script/art/cupArt';

// The coaster under the kettle's spout where a cup is placed.
export default defineImage(300, 70, (ctx, w, h) => cupSpot(ctx, w, h));
