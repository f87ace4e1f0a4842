/*
 * Checks that a failed import of the signer is not remembered: the first download rejects, and the
 * next one imports the signer again and succeeds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const SIGNER = '../src/game/qkLibs/RequestSigner';

describe('the request signer, fetched with the first request', () => {
  afterEach(() => { vi.doUnmock(SIGNER); vi.resetModules(); });

  it('a request whose signer could not be fetched fails, and the next one fetches it again', async () => {
    vi.resetModules();
    // doMock is not hoisted and acts on later imports only, so Network is imported dynamically
    // after it, from a fresh module registry.
    vi.doMock(SIGNER, () => { throw new Error('the chunk did not come'); });
    const { network } = await import('../src/game/qkLibs/Network');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(network.download('LevelInfo')).rejects.toThrow();
    expect(network.lastRequest).toBeNull();
    vi.doUnmock(SIGNER);
    // A fixed time and nonce make the recorded request predictable.
    const got = await network.download('LevelInfo', { now: 1000, nonce: 'n1' });
    expect(got.code).toBe(0);
    expect([network.lastRequest?.path, network.lastRequest?.ts, network.lastRequest?.nonce]).toEqual(['game/download', 1000, 'n1']);
    expect(network.lastRequest?.sign).toMatch(/^[0-9a-f]{64}$/);
    errors.mockRestore();
  });
});
