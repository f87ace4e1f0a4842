import { defineImage, type SpriteFrame } from '@engine';
import { GameReset } from '../../../base/GameReset';

/**
 * Darkened copies of a picture, as a multiplying grey tint would show them (the renderer draws frames as they
 * are): level 255 is the picture itself, 120 the grey of an unoiled skewer, 50 its dark cooked look, 20 burnt.
 */
export class SkewerTint {
  private static cache = new Map<SpriteFrame, Map<number, SpriteFrame>>();

  static frame(src: SpriteFrame | null, level: number): SpriteFrame | null {
    if (!src || level >= 255) return src;
    let byLevel = SkewerTint.cache.get(src);
    if (!byLevel) SkewerTint.cache.set(src, (byLevel = new Map<number, SpriteFrame>()));
    let f = byLevel.get(level);
    if (!f) {
      const k = 1 - Math.max(0, level) / 255;
      f = defineImage(src.width, src.height, (ctx, w, h) => {
        const img = src.getSource();
        if (!img) return;
        ctx.drawImage(img, 0, 0, w, h);
        ctx.globalCompositeOperation = 'source-atop';
        // burnt goes to a charred brown rather than plain black
        ctx.fillStyle = level <= 20 ? `rgba(22,12,8,${k})` : `rgba(0,0,0,${k})`;
        ctx.fillRect(0, 0, w, h);
        ctx.globalCompositeOperation = 'source-over';
      });
      f.name = `${src.name}@${level}`;
      byLevel.set(level, f);
    }
    return f;
  }
}

GameReset.field(SkewerTint, 'cache', () => new Map<SpriteFrame, Map<number, SpriteFrame>>());
