import { defineImage } from '@engine';
import { sugarCube } from '../../script/art/mixArt';

// Sweetness: a sugar cube.
export default defineImage(80, 80, (ctx, w, h) => sugarCube(ctx, w, h));
