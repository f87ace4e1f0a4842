/*
 * Types the plugin that emits the package; without `version`, the manifest takes the one in
 * `root`/package.json.
 */
import type { Plugin } from 'vite';

export const QG_ASSETS_ID: string;
export const FONT_FILES: { title: string; body: string };
export const ICON_FILE: string;
export function quickGamePackage(opts: {
  root: string;
  entry: string;
  settings: { pkg: string; name: string; minPlatformVersion: number; version?: string };
  log?: (text: string) => void;
}): Plugin;
