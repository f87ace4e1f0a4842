/*
 * Bakes the switch in its on state through the shared toggleSwitch.
 */
import { defineImage } from '@engine';
import { toggleSwitch } from '../../../loadScene/art/widgets';

export default defineImage(140, 72, (ctx, w, h) => toggleSwitch(ctx, w, h, true));
