import { defineImage } from '@engine';
import { orderSlip } from '../../script/art/billArt';

// One page of the order board.
export default defineImage(1000, 580, (ctx, w, h) => orderSlip(ctx, w, h));
