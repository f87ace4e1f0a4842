/**
 * Types the packaging steps, which feed one another: placeModules maps each output file to a
 * package name, packageScripts turns that map into one game.js per package, and packageSizes
 * weighs the finished files against both limits.
 */
export const PACKAGE_LIMIT: number;
export const TOTAL_LIMIT: number;
export const REGISTRY: string;
export interface OutputModule { code: string; imports: string[]; dynamicImports: string[]; source: string | null }
export function moduleIdOf(fileName: string): string;
export function requiresOf(code: string): string[];
export function resolveRequire(fromId: string, to: string): string;
export function placeModules(chunks: Map<string, OutputModule>, entryFile: string, root: string): Map<string, string>;
export function packageScripts(chunks: Map<string, OutputModule>, place: Map<string, string>, entryFile: string): Map<string, string>;
/**
 * Version 1.2.3 gives 1002003; a minor or patch above 999 throws, as it would spill into the next
 * part.
 */
export function versionCodeOf(version: string): number;
export interface Manifest {
  package: string; name: string; icon: string; versionName: string; versionCode: number; minPlatformVersion: number;
  deviceOrientation: string; type: string; subpackages: { name: string; root: string }[];
}
export function manifestOf(opts: { pkg: string; name: string; version: string; minPlatformVersion: number; icon: string }): Manifest;
/**
 * `over` holds one message per broken limit and is empty when everything fits.
 */
export function packageSizes(files: Map<string, number>): { sizes: Map<string, number>; total: number; over: string[] };
export function mb(n: number): string;
export function sizeTable(s: { sizes: Map<string, number>; total: number }): string;
