import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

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

function check(body: string): string {
  return bytesToHex(sha256(utf8ToBytes(body))).slice(0, 8);
}

async function pipe(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Blob([bytes as BlobPart]).stream().pipeThrough(stream);
  return new Uint8Array(await new Response(out).arrayBuffer());
}

function toBase64Url(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(s: string): Uint8Array {
  const bin = atob(s.replace(/-/g, '+').replace(/_/g, '/'));
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export async function encodeSaveCode(payload: SavePayload): Promise<string> {
  const json = JSON.stringify({ v: SAVE_CODE_VERSION, app: payload.app, at: payload.at, entries: payload.entries });
  const body = toBase64Url(await pipe(utf8ToBytes(json), new CompressionStream('deflate-raw')));
  return `QM${SAVE_CODE_VERSION}-${body}-${check(body)}`;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Reads a code back; anything wrong with it is a refusal with the player's message, never a throw. */
export async function decodeSaveCode(code: string, app: string): Promise<DecodedSave> {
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
    const bytes = await pipe(fromBase64Url(m[2]), new DecompressionStream('deflate-raw'));
    parsed = JSON.parse(new TextDecoder().decode(bytes));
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
