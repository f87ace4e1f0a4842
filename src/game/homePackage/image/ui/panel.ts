import { defineImage } from '@engine';
import { panel } from '../../../loadScene/art/kit';

// Sliced paper panel; the margins leave room for the drop shadow.
export default defineImage(200, 200, (ctx) => panel(ctx, 12, 8, 176, 174, { r: 30 }), { left: 46, right: 46, top: 44, bottom: 58 });
