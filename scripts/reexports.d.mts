/*
 * Types the plugin that redirects imports past re-exporting modules; originOf tries `own`,
 * `passed`, then `stars`, and `seen` ends circular re-exports with null.
 */
import type { Plugin } from 'vite';

export interface ModuleExports { own: Set<string>; passed: Map<string, { from: string; name: string }>; stars: string[]; onlyReexports: boolean }
export function exportsOf(code: string, fileName?: string): ModuleExports;
export function originOf(file: string, name: string, read: (file: string) => ModuleExports | null, exists: (file: string) => boolean, seen?: Set<string>): { file: string; name: string } | null;
export function directReexports(): Plugin;
