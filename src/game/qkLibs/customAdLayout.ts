import type { AdPos } from './SdkTypes';

/** Height ÷ width of the native template layouts 0 (left-right), 1 (top-bottom) and 2 (landscape). */
export const TYPE_OFFSET: readonly number[] = [300 / 720, 0.875, 525 / 720];

export interface ScreenSize {
  width: number;
  height: number;
}

/** A template's layout type: 0, 1 or 2; anything else is 0. */
export function customAdType(type: unknown): number {
  const t = Number(type);
  return t === 1 || t === 2 ? t : 0;
}

/**
 * Size of a native template ad: at least 720 wide, scaled from a 720 × 1280 (portrait) or 1280 × 720 (landscape)
 * reference screen by the side that limits it; the height follows the layout type.
 */
export function customAdSize(screen: ScreenSize, type: number): { width: number; height: number } {
  const landscape = screen.width > screen.height;
  const [rw, rh] = landscape ? [1280, 720] : [720, 1280];
  const s = screen.height / screen.width > rh / rw ? screen.width / rw : screen.height / rh;
  const width = Math.max(720, 720 * s);
  return { width, height: width * TYPE_OFFSET[customAdType(type)] };
}

/**
 * Left and top of a box placed by `pos`: an edge distance, else an offset from the centre; without either it is
 * centred across and sits at the bottom. No `pos`, no style.
 */
export function customAdStyle(pos: AdPos | undefined, screen: ScreenSize, width: number, height: number): { left: number; top: number } | null {
  if (!pos) return null;
  const { width: sw, height: sh } = screen;
  const left = pos.left ?? (pos.right != null ? sw - pos.right - width : pos.centerX != null ? sw / 2 + pos.centerX - width / 2 : (sw - width) / 2);
  const top = pos.top ?? (pos.bottom != null ? sh - pos.bottom - height : pos.centerY != null ? sh / 2 + pos.centerY - height / 2 : sh - height);
  return { left, top };
}

/**
 * The banner's box: `bannerWidth` at a 1080-high screen, scaled with the screen height and never wider than the
 * screen, in the platform's 720 × 112 strip shape, at the bottom centre.
 */
export function bannerStyle(screen: ScreenSize, bannerWidth: number): { left: number; top: number; width: number; height: number } {
  const width = Math.min(screen.width, bannerWidth * screen.height / 1080);
  const height = Math.round(width * 112 / 720);
  return { left: Math.round((screen.width - width) / 2), top: screen.height - height, width: Math.round(width), height };
}
