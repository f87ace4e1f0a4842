import { defineImage } from '@engine';
import { techCard } from '../../script/art/popupArt';

// A stirring-technique card; the round frame at the left holds its picture.
export default defineImage(740, 230, (ctx, w, h) => techCard(ctx, w, h));
