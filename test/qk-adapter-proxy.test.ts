/*
 * Exercises the shared qk object from two sides: the proxy, which ties it to the engine's scenes,
 * nodes and touch events, and the adapter, which depends on the host that is set. Both sides read
 * the same platform configuration, so its state before a call decides what the call may change.
 * The proxy tests install no host and work on scenes or on the configuration directly. The adapter
 * tests pass a fake host, or null, to setHost and read back what followed from it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, NodeEvent, Scene } from '@engine';
import { FakeHost } from '@platform/quickgame';
import { GameReset } from '../src/game/base/GameReset';
import { qk, QuickGameAdapter } from '../src/game/qkLibs';
import { platformConfig } from '../src/game/qkLibs/PlatformConfig';
import { ProductKey } from '../src/game/template/ProductKey';

// The director and the game's singletons are shared by the tests here; without the resets, a scene
// or a UI root from one test could turn up in the next.
beforeEach(() => {
  GameReset.resetAll();
  director.reset();
  qk.core.setLogLevel('off');
});

describe('qk.proxy', () => {
  it('keeps one UI root with z-order 9 across scene changes, above what each scene adds', () => {
    director.runScene(new Scene('A'));
    const root = qk.proxy.initUIRoot();
    expect(qk.proxy.initUIRoot()).toBe(root);
    expect([root.name, root.userData.zOrder]).toEqual(['UIRoot', 9]);
    const child = new Node('popup');
    root.addChild(child);
    // B replaces A while the root already holds a child; both must stay valid and move under B.
    const b = director.runScene(new Scene('B'));
    b.addChild(new Node('later'));
    expect([root.isValid, child.isValid, root.parent]).toEqual([true, true, b]);
    // 'later' was added to B after the root had moved there, yet the root is still last: z-order 9
    // outranks the order of adding.
    expect(b.children[b.children.length - 1]).toBe(root);
  });

  it('binds colours, points, paths and the engine touch names', () => {
    expect(qk.proxy.color('#33dd44')).toEqual({ r: 0x33, g: 0xdd, b: 0x44, a: 255 });
    expect(qk.proxy.point(3, -4)).toMatchObject({ x: 3, y: -4 });
    expect(qk.proxy.Configs).toMatchObject({ gameCfgPath: 'config/gameCfg', porductCfgPath: 'config/productCfg', uiCfgPath: 'config/uiCfg' });
    // The array comparison fixes the order of the keys too, not just their presence.
    expect(Object.keys(qk.proxy.Configs).filter((k) => k.startsWith('UI_AlignType_'))).toEqual(
      ['UI_AlignType_Top', 'UI_AlignType_Middle', 'UI_AlignType_Bottom', 'UI_AlignType_Left', 'UI_AlignType_Center', 'UI_AlignType_Right']);
    expect([qk.proxy.Event.MOUSE_DOWN, qk.proxy.Event.MOUSE_MOVE]).toEqual([NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE]);
    expect(Object.keys(qk.proxy.Event)).toEqual(['MOUSE_DOWN', 'MOUSE_MOVE', 'UI_CLICK_ITEM', 'UI_DRAG_START', 'DRAG_END']);
    const n = new Node('x');
    qk.proxy.setUIObjectXY(n, 12, 34);
    expect([n.x, n.y]).toEqual([12, 34]);
  });

  it('fills in the platform configuration only when it is absent', () => {
    // A configuration already present wins, so init leaves the app_ mark alone; the vvapk_ values
    // come in only after current is set to null.
    platformConfig.current = { platformMark: 'app_', channel: 'APP', bannerWidth: 1, bannerHeight: 1 };
    qk.proxy.init();
    expect(qk.platform.config?.platformMark).toBe('app_');
    platformConfig.current = null;
    qk.proxy.init();
    expect(qk.platform.config).toEqual({ platformMark: 'vvapk_', channel: 'VVAPK', bannerWidth: 600, bannerHeight: 200 });
  });
});

describe('qk.adapter on the quick-game stand-in', () => {
  it('is the installed platform object, sets the quick-game configuration and makes its ads from the stand-in units', async () => {
    // Starts from an app_ configuration to show that it is replaced here, whereas proxy.init above
    // keeps what it finds.
    platformConfig.current = { platformMark: 'app_', channel: 'APP', bannerWidth: 1, bannerHeight: 1 };
    const fake = new FakeHost();
    qk.platform.setHost(fake);
    qk.core.init(ProductKey);
    expect(qk.adapter).toBeInstanceOf(QuickGameAdapter);
    expect(qk.platform.config?.platformMark).toBe('vvapk_');
    expect(qk.adapter?.bannerAdUnitArr.length).toBeGreaterThan(0);
    // The fake host answers from this queue in order, and the second request starts only after the
    // first is awaited.
    fake.videoResults.push(false, true);
    expect([await qk.platform.playVideo(), await qk.platform.playVideo()]).toEqual([false, true]);
  });

  it('is none when the game runs in the native app', () => {
    qk.platform.setHost(null);
    expect(qk.adapter).toBeNull();
  });
});
