/*
 * Hands barSpark over directly as the painter of a small picture.
 */
import { defineImage } from '@engine';
import { barSpark } from '../../../loadScene/art/widgets';

export default defineImage(80, 80, barSpark);
