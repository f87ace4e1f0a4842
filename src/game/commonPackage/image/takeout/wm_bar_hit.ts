import { defineImage } from '@engine';
import { deliveryBar } from '../../script/art/phoneArt';

// after the courier was swatted
export default defineImage(236, 130, (ctx, w, h) => deliveryBar(ctx, w, h, true));
