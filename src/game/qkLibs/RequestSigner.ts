import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { seededRandom } from '../base/random';
import { utf8Bytes } from './utf8';

/** What the server reads of a signed request; the credentials themselves are not part of it. */
export interface SignedRequest {
  path: string;
  body: Record<string, unknown>;
  /** Milliseconds. */
  ts: number;
  nonce: string;
  /** Hex HMAC-SHA256 of `canonicalForm(path, body, ts, nonce)` under the secret. */
  sign: string;
  /** "Bearer <token>"; not enumerable, so printing or serialising the record leaves it out. */
  readonly authorization: string;
}

/** JSON with object keys sorted at every depth, so both ends hash the same text. */
export function canonicalJson(v: unknown): string {
  if (v === null || typeof v !== 'object') return JSON.stringify(v ?? null);
  if (Array.isArray(v)) return `[${v.map(canonicalJson).join(',')}]`;
  const rec = v as Record<string, unknown>;
  const keys = Object.keys(rec).filter((k) => rec[k] !== undefined).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonicalJson(rec[k])}`).join(',')}}`;
}

/** The signed text: method path, time, nonce and body, one per line. */
export function canonicalForm(path: string, body: unknown, ts: number, nonce: string): string {
  return `${path}\n${ts}\n${nonce}\n${canonicalJson(body)}`;
}

// UTF-8 by hand: noble's utf8ToBytes needs the host's TextEncoder.
export function signText(secret: string, text: string): string {
  return bytesToHex(hmac(sha256, utf8Bytes(secret), utf8Bytes(text)));
}

/*
 * The nonce only has to differ between this client's requests (the server refuses a repeat inside its time window);
 * it guards nothing secret, since the signing key ships in the bundle. So no crypto source is needed (quick-game hosts
 * have none): a sequence number makes it unique within the run, and a generator of its own, seeded from the clock
 * at first use, keeps runs apart without drawing from Math.random (whose sequence seeded tests replay).
 */
let nonceDraw: (() => number) | null = null;
let nonceSeq = 0;

export function nextNonce(): string {
  nonceDraw ??= seededRandom(Date.now() % 0x100000000);
  const hex8 = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  nonceSeq = (nonceSeq + 1) >>> 0;
  return hex8(nonceDraw() * 0x100000000) + hex8(nonceSeq);
}

/** Builds and signs a request record; `now` and `nonce` may be given for reproducible records. */
export function signRequest(path: string, body: Record<string, unknown>, cred: { token: string; secret: string }, now = Date.now(), nonce = nextNonce()): SignedRequest {
  const rec = { path, body, ts: now, nonce, sign: signText(cred.secret, canonicalForm(path, body, now, nonce)) };
  Object.defineProperty(rec, 'authorization', { value: `Bearer ${cred.token}`, enumerable: false });
  return rec as SignedRequest;
}

/** Whether `req` carries the signature `secret` gives its content (what a server checks). */
export function verifyRequest(req: Pick<SignedRequest, 'path' | 'body' | 'ts' | 'nonce' | 'sign'>, secret: string): boolean {
  const want = signText(secret, canonicalForm(req.path, req.body, req.ts, req.nonce));
  if (want.length !== req.sign.length) return false;
  let diff = 0;
  for (let i = 0; i < want.length; i++) diff |= want.charCodeAt(i) ^ req.sign.charCodeAt(i);
  return diff === 0;
}
