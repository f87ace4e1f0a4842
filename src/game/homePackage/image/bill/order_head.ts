import { defineImage } from '@engine';
import { PAL } from '../../../loadScene/art/palette';
import { avatar } from '../../script/art/billArt';

// Stands in for a customer whose own portrait is not in the game yet.
export default defineImage(140, 140, (ctx, w, h) => avatar(ctx, w, h, { shirt: PAL.blue, hair: 'short', mood: 'happy' }, '#ffe2b0'));
