/** CSS font families of the two faces the page loads, with system fallbacks. */
export const Fonts = {
  title: '"ZCOOL KuaiLe", "Noto Sans SC", sans-serif',
  body: '"Noto Sans SC", "PingFang SC", "Microsoft YaHei", sans-serif',
} as const;

export type FontKind = keyof typeof Fonts;

/** A canvas `font` string. */
export function fontCss(kind: FontKind, size: number, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${size}px ${Fonts[kind] ?? Fonts.body}`;
}
