import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8Bytes } from '../../../qkLibs/utf8';

/**
 * The portable save code: "QM<version>-<body>-<check>". The body is the stored entries as JSON, deflated and in
 * base64url; the check is the first 8 hex digits of the body's SHA-256, so a mistyped or cut code is caught before
 * anything is read from it.
 */
export const SAVE_CODE_VERSION = 1;

export interface SavePayload {
  /** The app the code was made by: codes of another app are refused. */
  app: string;
  /** When it was made (ms). */
  at: number;
  /** Storage key → stored text. */
  entries: Record<string, string>;
}

export type SaveCodeProblem = 'damaged' | 'foreign' | 'future';

export type DecodedSave = { ok: true; payload: SavePayload } | { ok: false; problem: SaveCodeProblem; message: string };

export const SAVE_CODE_MESSAGES: Readonly<Record<SaveCodeProblem, string>> = {
  damaged: '存档码不完整或已损坏，请重新复制',
  foreign: '这不是本游戏的存档码',
  future: '这个存档码来自更新的版本，请先更新游戏',
};

const CODE_RE = /^QM(\d+)-([A-Za-z0-9_-]+)-([0-9a-f]{8})$/;

/** A real save is a few KB: a code that unpacks past this is refused as damaged before it is unpacked whole. */
export const MAX_SAVE_BYTES = 256 * 1024;
/** Compressed bytes fed to the inflater at a time; deflate grows at most ~1032-fold, so one step overshoots the cap by under 70 KB. */
const INFLATE_STEP = 64;

function check(body: string): string {
  return bytesToHex(sha256(utf8Bytes(body))).slice(0, 8);
}

// fflate, not the browser's streams or TextDecoder (some hosts have none); loaded with the save-code screen's first
// use, as no start-up path codes a save.
type Fflate = typeof import('fflate');
const fflate = (): Promise<Fflate> => import('fflate');

/** Raw deflate ("deflate-raw", as the browser's CompressionStream wrote the first codes). */
function inflateCapped({ Inflate }: Fflate, bytes: Uint8Array, cap: number): Uint8Array | null {
  const chunks: Uint8Array[] = [];
  let total = 0;
  let ended = false;
  const inf = new Inflate((chunk, final) => {
    chunks.push(chunk);
    total += chunk.length;
    if (final) ended = true;
  });
  for (let i = 0; i < bytes.length; i += INFLATE_STEP) {
    inf.push(bytes.subarray(i, i + INFLATE_STEP), i + INFLATE_STEP >= bytes.length);
    if (total > cap) return null;
  }
  if (!ended) return null;
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) { out.set(c, at); at += c.length; }
  return out;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const B64_INDEX = new Map([...B64].map((c, i) => [c, i]));

// Base64url without padding, by hand: btoa and atob are the browser's.
function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const left = bytes.length - i;
    out += B64[(n >> 18) & 63] + B64[(n >> 12) & 63] + (left > 1 ? B64[(n >> 6) & 63] : '') + (left > 2 ? B64[n & 63] : '');
  }
  return out;
}

/** Null for text that is no base64url (a stray character, or a length no bytes give). */
function fromBase64Url(s: string): Uint8Array | null {
  if (s.length % 4 === 1) return null;
  const out = new Uint8Array(Math.floor((s.length * 3) / 4));
  let bits = 0;
  let acc = 0;
  let at = 0;
  for (const c of s) {
    const v = B64_INDEX.get(c);
    if (v === undefined) return null;
    acc = ((acc << 6) | v) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[at++] = (acc >> bits) & 0xff;
    }
  }
  return out;
}

export async function encodeSaveCode(payload: SavePayload): Promise<string> {
  const { deflateSync } = await fflate();
  const json = JSON.stringify({ v: SAVE_CODE_VERSION, app: payload.app, at: payload.at, entries: payload.entries });
  const body = toBase64Url(deflateSync(utf8Bytes(json)));
  return `QM${SAVE_CODE_VERSION}-${body}-${check(body)}`;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a code back; anything wrong with it is a refusal with the player's message, never a throw. */
export async function decodeSaveCode(code: string, app: string): Promise<DecodedSave> {
  return decode(await fflate(), code, app);
}

function decode(lib: Fflate, code: string, app: string): DecodedSave {
  const refuse = (problem: SaveCodeProblem): DecodedSave => ({ ok: false, problem, message: SAVE_CODE_MESSAGES[problem] });
  // Pasted codes pick up spaces and line breaks on the way.
  const text = String(code ?? '').replace(/\s+/g, '');
  if (!text.startsWith('QM')) return refuse(text.length > 0 && /^[A-Za-z0-9_-]+$/.test(text) ? 'foreign' : 'damaged');
  const m = CODE_RE.exec(text);
  if (!m) return refuse('damaged');
  if (Number(m[1]) > SAVE_CODE_VERSION) return refuse('future');
  if (check(m[2]) !== m[3]) return refuse('damaged');
  let parsed: unknown;
  try {
    const packed = fromBase64Url(m[2]);
    const bytes = packed && inflateCapped(lib, packed, MAX_SAVE_BYTES);
    if (!bytes) return refuse('damaged');
    parsed = JSON.parse(lib.strFromU8(bytes));
  } catch {
    return refuse('damaged');
  }
  if (!isRecord(parsed) || !isRecord(parsed.entries)) return refuse('damaged');
  if (parsed.app !== app) return refuse('foreign');
  const entries: Record<string, string> = {};
  for (const [k, v] of Object.entries(parsed.entries)) {
    if (typeof v !== 'string') return refuse('damaged');
    entries[k] = v;
  }
  return { ok: true, payload: { app, at: Number(parsed.at) || 0, entries } };
}
