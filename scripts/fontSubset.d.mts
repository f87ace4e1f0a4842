/*
 * Gives TypeScript callers the types of the font-cutting module. Game texts are gathered from a
 * source folder, reduced to a character set and checked against the code points a font covers.
 * `buildFonts` runs that whole path, and `gameFonts` wraps it as a Vite plugin.
 */
import type { Plugin } from 'vite';

export interface GameText { file: string; text: string }
export interface MissingText extends GameText { lacking: string[] }
export interface FaceDecl { family: string; pkg: string; file: string; body: boolean }

export const FACES: FaceDecl[];
export const FONTS_ID: string;
export function sourcesOf(face: FaceDecl): { main: { path: string }; slices: { path: string; range: (cp: number) => boolean }[] };
export function parseRange(text: string): (cp: number) => boolean;
export function literalsOfSource(code: string, fileName?: string): string[];
export function stringsOfJson(value: unknown, out?: string[]): string[];
export function gameTexts(srcDir: string): GameText[];
export function titleTexts(srcDir: string): GameText[];
export function charsOf(texts: GameText[]): string;
export function missingGlyphs(texts: GameText[], covered: Set<number>): MissingText[];
export function coverage(font: Uint8Array): Promise<Set<number>>;
export function unicodeRange(chars: string): string;
export function describeMissing(bad: MissingText[], family: string): string;
/**
 * The `undefined` members let a test of `missing` narrow the union: a result has either the
 * failure text or the style sheet's path.
 */
export function buildFonts(opts: { srcDir: string; outDir: string }): Promise<{ cssPath: string; chars: number; missing?: undefined } | { missing: string; cssPath?: undefined; chars?: undefined }>;
export function gameFonts(opts?: { root?: string; cut?: boolean }): Plugin;
