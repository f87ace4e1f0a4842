// The layer table as a check: every import of src/ goes down (or sideways inside its own layer), the game reaches
// the engine and the platform stand-ins through their aliases only, no bundle reaches into a level bundle other
// than its own, and nothing in the game imports in a circle at run time.
import { describe, expect, it } from 'vitest';
import { cycles, importEdges, type Edge } from './support/importGraph';

/**
 * The game's layers, lowest first; a module may import its own layer and those before it. Type-only imports are
 * erased from the build, so they may point up (a screen's record type, an event map).
 */
const GAME_LAYERS: readonly (readonly [name: string, prefix: string])[] = [
  ['base', 'src/game/base/'],
  ['sdk', 'src/game/qkLibs/'],
  ['player state', 'src/game/script/peripheral/'],
  ['ad workflow', 'src/game/template/'],
  ['start bundle', 'src/game/loadScene/'],
  // the main scene's bundle and the takeout app's, both loaded at start: a stall opens their screens and kit
  ['home bundle', 'src/game/homePackage/'],
  ['common bundle', 'src/game/commonPackage/'],
  ['stall bundles', 'src/game/levelPackage/'],
  ['boot', 'src/game/boot.ts'],
  // types only, composed from every bundle's
  ['the whole game\'s event map', 'src/game/gameEvents.ts'],
];

const gameLayer = (path: string): number => GAME_LAYERS.findIndex(([, prefix]) => path.startsWith(prefix));
const level = (path: string): string | null => /^src\/game\/levelPackage\/([^/]+)\//.exec(path)?.[1] ?? null;

/** Why the edge breaks the layer table, or null. */
function breach(e: Edge): string | null {
  const { from, to } = e;
  const inEngine = (p: string) => p.startsWith('src/engine/');
  const inPlatform = (p: string) => p.startsWith('src/platform/');
  const inGame = (p: string) => p.startsWith('src/game/');
  if (inEngine(from) && !inEngine(to)) return 'the engine imports only itself';
  if (inPlatform(from) && !inPlatform(to)) return 'the platform stand-ins import only themselves';
  if (!inGame(from)) return null; // the entry files put everything together
  if (inEngine(to)) return e.spec === '@engine' ? null : 'the game reaches the engine through @engine only';
  if (inPlatform(to)) return e.spec.startsWith('@platform/') ? null : 'the game reaches the platform through @platform/ only';
  if (!inGame(to)) return 'the game imports no entry file';
  const a = gameLayer(from);
  const b = gameLayer(to);
  if (a < 0 || b < 0) return `${a < 0 ? from : to} is in no layer of the table`;
  const [la, lb] = [level(from), level(to)];
  if (la && lb && la !== lb && !e.typeOnly) return 'a level bundle is imported only by itself';
  if (b > a && !e.typeOnly) return `the ${GAME_LAYERS[a][0]} layer imports the ${GAME_LAYERS[b][0]} layer above it`;
  return null;
}

describe('the import graph', () => {
  const edges = importEdges();

  it('finds the imports it checks', () => {
    // a walker that silently found nothing would pass everything below
    expect(edges.length).toBeGreaterThan(1000);
    expect(edges).toContainEqual({ from: 'src/game/boot.ts', to: 'src/engine/index.ts', spec: '@engine', typeOnly: false });
  });

  it('keeps every import inside the layer table', () => {
    const bad = edges.map((e) => ({ e, why: breach(e) })).filter((x) => x.why).map(({ e, why }) => `${e.from} → ${e.to}: ${why}`);
    expect(bad).toEqual([]);
  });

  it('has no run-time import cycle in the game', () => {
    const run = edges.filter((e) => !e.typeOnly && e.from.startsWith('src/game/') && e.to.startsWith('src/game/'));
    expect(cycles(run)).toEqual([]);
  });

  it.each([
    ['an SDK module importing the shell', { from: 'src/game/qkLibs/Core.ts', to: 'src/game/loadScene/Game.ts', spec: '../loadScene/Game', typeOnly: false }],
    ['player state importing a content table', { from: 'src/game/script/peripheral/data/PSWaiMai.ts', to: 'src/game/loadScene/data/BBQGameData.ts', spec: '../../../loadScene/data/BBQGameData', typeOnly: false }],
    ['one stall importing the other', { from: 'src/game/levelPackage/level2/script/voice/teaVoice.ts', to: 'src/game/levelPackage/level1/script/voice/npcVoice.ts', spec: '../../../level1/script/voice/npcVoice', typeOnly: false }],
    ['the game reaching into the engine by path', { from: 'src/game/boot.ts', to: 'src/engine/core/Node.ts', spec: '../engine/core/Node', typeOnly: false }],
    ['the engine importing the game', { from: 'src/engine/core/Node.ts', to: 'src/game/base/GameReset.ts', spec: '../../game/base/GameReset', typeOnly: true }],
  ] as const)('refuses %s', (_what, e) => {
    expect(breach(e)).not.toBeNull();
  });

  it('finds a cycle and leaves a chain alone', () => {
    const e = (from: string, to: string): Edge => ({ from, to, spec: to, typeOnly: false });
    expect(cycles([e('a', 'b'), e('b', 'c'), e('c', 'a'), e('c', 'd')])).toEqual([['a', 'b', 'c']]);
    expect(cycles([e('a', 'b'), e('b', 'c'), e('a', 'c')])).toEqual([]);
  });
});
