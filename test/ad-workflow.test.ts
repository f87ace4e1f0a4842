/*
 * Plays the whole game headlessly on a fake host and checks when ads may appear, which unit they
 * use and how they share the screen with the game's buttons. A test boots a game through street()
 * or bootGame, sets switches over the defaults, then moves game time on with advance() so that
 * delayed shows come due. Requests go in through the workflow or global events, and results are
 * read from the fake host's ads, the list of reachable buttons and the export window's covers. The
 * booted game sits in one shared variable, which the hook after each test shuts down and clears.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Button, Node, globalEvents, input, reachableButtons } from '@engine';
import { FakeNativeShell, nativeReflection } from '@platform/native';
import { bootGame, type GameHarness } from './harness/bootGame';
import { returningPlayer } from './harness/records';
import { TeaPlay, teaPlayer } from './support/teaPlay';
import { qk } from '../src/game/qkLibs';
import { adGuard, boxesOverlap, screenToDesign } from '../src/game/template/adGuard';
import { customUnitKey, workflow } from '../src/game/template/workflow';
import { openGrill } from './support/grillPlay';
import { UIManager } from '../src/game/loadScene/UIManager';

const HOME = 'Canvas/UIMain/UIHome';
const GRILL = 'Canvas/Game/level1';

/**
 * The running game, shared so that afterEach can shut it down even when a test fails halfway. A
 * test that calls bootGame itself has to assign its result here too, as the milk-tea test does.
 */
let h: GameHarness | null = null;
afterEach(() => { h?.shutdown(); h = null; });

/** A returning player on the street, with the given switches over the defaults. */
async function street(switches: Record<string, number | string> = {}, storage = returningPlayer({ coin: 300 })): Promise<GameHarness> {
  h = await bootGame({ storage });
  qk.product.setOverrides(switches);
  await h.until(() => h!.shown(HOME), 30, 'the street');
  // the street entered before the overrides: enter it again under them
  qk.core.workflow.childNext('POP');
  qk.core.workflow.childNext('HOME');
  await h.advance(0.5);
  return h;
}

/**
 * wf and customs are functions, so each use reads the present state: customs(g) lists the template
 * ads visible at that moment, and a list taken earlier does not follow later shows or closes.
 */
const wf = () => qk.core.workflow as workflow;
const customs = (g: GameHarness) => g.host.visible('custom');

async function enterGrill(g: GameHarness): Promise<void> {
  await openGrill(g, GRILL, 'the grill stall');
  await g.advance(0.2);
}

describe('ad workflow over the whole game', () => {
  it('at the default switches the street shows the banner, and a visit shows no template ad, interstitial or native view', async () => {
    const shell = new FakeNativeShell();
    const g = await street();
    // The recording shell goes in after the boot and the street, so its list holds just the calls
    // made during the visit below.
    nativeReflection.setShell(shell);
    expect(g.host.bannerVisible).toBe(true);
    await enterGrill(g);
    expect(wf().stateKey).toBe('GAME_PLAY.PLAY');
    expect(g.host.bannerVisible).toBe(false);
    globalEvents.emit('bbq_change_scene', true);
    await g.advance(3);
    globalEvents.emit('bbq_change_scene', false);
    // Asks for an interstitial and runs a workflow event directly, so the empty lists below cover
    // explicit requests as well as the state changes.
    workflow.showInsertAd();
    wf().runEventConfig('event_hide_custom');
    wf().next(); // GAME_END → interstitial event → home
    await g.advance(3);
    expect(g.host.adsOf('custom')).toEqual([]);
    expect(g.host.adsOf('interstitial')).toEqual([]);
    // Picks shell calls by method name; other calls to the shell do not fail the test. The
    // spelling in the pattern has to match the method names as they are.
    expect(shell.calls.filter((c) => /Native|Insert|Coustom|FloatIcon/.test(c.method))).toEqual([]);
    expect(wf().stateKey).toBe('GAME_HOME.HOME');
    expect(g.host.bannerVisible).toBe(true);
  });

  it('with qk_native_limit on and a 2 s delay, leaving PLAY for the grill view within 2 s shows nothing', async () => {
    const g = await street({ qk_native_limit: 1, qk_native_show_delay: 2 });
    await enterGrill(g);
    // 1 s on top of the 0.2 s in enterGrill stays inside the 2 s delay, so the player goes to work
    // while the show is still pending. The 4 s that follow carry the clock well past the deadline.
    await g.advance(1);
    globalEvents.emit('bbq_change_scene', true);
    await g.advance(4);
    expect(customs(g)).toEqual([]);
    // Requests made while already at work must be refused too, and the 3 s wait outlasts the 2 s
    // delay in case one was merely postponed.
    wf().runEventConfig({ event_show_custom: { type: 2, pos: { centerX: 0, centerY: 0 } } });
    workflow.showInsertAd();
    wf().runEventConfig({ event_show_insert: {} });
    await g.advance(3);
    expect([customs(g).length, g.host.visible('interstitial').length]).toEqual([0, 0]);
  });

  it('drops a delayed interstitial that fires after the player went back to work', async () => {
    const g = await street({ qk_native_limit: 1, qk_native_show_delay: 8 });
    wf().runEventConfig({ event_show_insert: {} });
    await g.advance(1);
    globalEvents.emit('bbq_change_scene', true);
    // The request is 1 s old when work starts, so 8.5 s more brings it to 9.5 s, past its 8 s
    // delay. The show comes due at work and must create no ad.
    await g.advance(8.5);
    expect(g.host.adsOf('interstitial')).toEqual([]);
    // away from work the same delayed show does open
    globalEvents.emit('bbq_change_scene', false);
    wf().runEventConfig({ event_show_insert: {} });
    await g.advance(8.5);
    // Exactly one: the show dropped during work is not made up for later.
    expect(g.host.adsOf('interstitial')).toHaveLength(1);
  });

  it('with qk_banner_native_switch on the street shows the type-0 template ad at the bottom, taking touches only on its box, and no banner', async () => {
    const g = await street({ qk_banner_native_switch: 1 });
    await g.advance(1);
    expect(g.host.bannerVisible).toBe(false);
    const [ad] = customs(g);
    expect(ad.options.type).toBe(0);
    expect(ad.options.adUnitId).toBe('test-custom-1'); // the template unit of type 0
    const style = ad.options.style as { top: number; height: number };
    // The style counts from the top of the screen downwards, so top plus height equal to the
    // screen height puts the ad's lower edge on the bottom of the screen.
    expect(style.top + style.height).toBeCloseTo(qk.platform.screenHeight());
    // only its box takes touches: the stalls stand out of it and stay in play, and nothing in it is a control
    const box = wf().customAdBox({ type: 0 });
    const reachable = reachableButtons();
    expect(reachable.map((n) => n.path)).toEqual(expect.arrayContaining([`${HOME}/bbq`, `${HOME}/tea`, 'Canvas/UIPop/UITopInfo/btnSet']));
    // The box is in design coordinates, where y grows upwards, so this point lies 20 units above
    // the ad's lower edge.
    const inBox = { x: box.x + box.width / 2, y: box.y + 20 };
    expect(input.hitTest(inBox)?.path).toMatch(/qkExportWindow/);
    const bbq = g.node(`${HOME}/bbq`)!.getBoundingBoxToWorld();
    // Takes the stall's centre for x but a height 40 units above the ad's upper edge, to show that
    // touches just outside the ad still reach the stall.
    expect(input.hitTest({ x: bbq.x + bbq.width / 2, y: box.y + box.height + 40 })?.path).toMatch(/UIHome\/bbq/);
    ad.close();

    await g.advance(0.2);
    expect(reachableButtons().map((n) => n.path)).toContain(`${HOME}/bbq`);
    expect(customs(g)).toEqual([]);
    // shown again, it gives way to a screen whose controls come under it
    wf().runEventConfig({ event_show_custom: { type: 0 } });
    await g.advance(0.5);
    expect(customs(g)).toHaveLength(1);
    UIManager.Instance.ShowPop('UISetting');
    await g.advance(0.5);
    expect(customs(g)).toEqual([]);
  });

  it('going to work takes a shown template ad down and lifts its cover', async () => {
    const g = await street({ qk_native_limit: 1 });
    await enterGrill(g);
    await g.advance(1);
    expect(customs(g).map((a) => a.options.type)).toEqual([2]);
    // The ad comes with one cover in the export window that takes the touches on its box. The two
    // must go together: a cover left behind would go on swallowing touches where no ad is seen.
    expect(wf().windowExport.covers.size).toBe(1);
    globalEvents.emit('bbq_change_scene', true);
    await g.advance(0.5);
    expect(customs(g)).toEqual([]);
    expect(wf().windowExport.covers.size).toBe(0);
  });

  it('the milk-tea work scene holds every ad view until the cup is packed', async () => {
    h = await bootGame({ storage: teaPlayer() });
    const g = h;
    qk.product.setOverrides({ qk_native_limit: 1, qk_native_show_delay: 3 });
    await g.until(() => g.shown(HOME), 30, 'the street');
    const tea = new TeaPlay(g);
    await tea.enter();
    await tea.acceptBrief();
    expect(adGuard.atWork).toBe(true);
    // 4 s outlasts the 3 s delay, so a show scheduled on the way into the scene would have come
    // due by now.
    await g.advance(4);
    wf().runEventConfig({ event_show_custom: { type: 2, pos: { centerX: 0, centerY: 0 } } });
    await g.advance(1);
    expect(customs(g)).toEqual([]);
    // Going back to the desk ends the work, and the guard must open again or ads would stay held
    // on later screens.
    tea.level.returnDesk();
    expect(adGuard.atWork).toBe(false);
  });

  it('the banner steps aside while a button lies in its band and comes back when the band is clear', async () => {
    const g = await street();
    expect(g.host.bannerVisible).toBe(true);
    const box = adGuard.bannerBox();
    const btn = new Node('probe');
    btn.setContentSize(120, 60);
    // The banner box counts from the lower left corner of the 1920 by 1080 design area, while a
    // child of the canvas is placed from its centre; hence the 960 and 540. A box centred on x 960
    // gives the probe x 0.
    btn.setPosition(box.x + box.width / 2 - 960, box.y + box.height / 2 - 540);
    btn.addComponent(Button);
    btn.on('click', () => {});
    btn.setParent(g.node('Canvas'));
    await g.advance(0.5);
    expect(g.host.bannerVisible).toBe(false);
    // Hiding the button is enough, since an inactive button no longer counts as lying in the band.
    btn.active = false;
    await g.advance(0.5);
    expect(g.host.bannerVisible).toBe(true);
    // no button the player can press lies under the banner on the street
    expect(adGuard.buttonsUnderBanner()).toEqual([]);
  });
});

describe('workflow handlers', () => {
  // Type n reads unit n + 1, so type 3 reads qk_custom_adunit4. A type without a unit, such as 7,
  // falls back to the first, and an idKey wins over the type.
  it.each([
    [{ type: 0 }, 'qk_custom_adunit1'],
    [{ type: 3 }, 'qk_custom_adunit4'],
    [{ type: 7 }, 'qk_custom_adunit1'],
    [{ type: 1, idKey: 'qk_native_adunit' }, 'qk_native_adunit'],
  ])('the unit of %j is read from %s', (cfg, key) => {
    expect(customUnitKey(cfg)).toBe(key);
  });

  it('one full-screen native view at a time; with its switch off its close event runs at once', async () => {
    const g = await street();
    const w = wf();
    const seen: string[] = [];
    w.on('event_closed', null, () => seen.push('closed'));
    const first = w.showScreeNative({ closeevent: 'event_closed' });
    // A second request while a view is open hands back the open one, and its own settings open
    // nothing.
    expect(w.showScreeNative({})).toBe(first);
    expect(w.windowExport.views.length).toBe(1);
    // The view blocks everything behind it, leaving its close button as the one thing to press.
    expect(reachableButtons().map((n) => n.name)).toEqual(['btnClose']);
    w.hideScreeNative();
    expect(w.showScreeNative({ switch: 'qk_native_limit', closeevent: 'event_closed' })).toBeNull();
    // The one entry belongs to the refused show: whoever waits for the close event must go on even
    // when no view opens. Hiding the view from code does not run the event.
    expect(seen).toEqual(['closed']);
    const view = w.showScreeNative({ closeevent: 'event_closed' })!;
    await g.advance(0.1);
    await g.tap(`Canvas/qkExportWindow/${view.name}/panel/btnClose`);
    // Closing by the player runs the event, hence the second entry, and clears the reference,
    // without which the next request would get the closed view back.
    expect([w._screeNative, seen]).toEqual([null, ['closed', 'closed']]);
  });

  it('the mask covers and blocks the whole window; hideMask lifts it; a screen box maps onto the design area', async () => {
    const g = await street();
    wf().runEventConfig('event_show_mask');
    await g.advance(0.1);
    expect(wf().windowExport.cover).toMatchObject({ type: 'export_background', color: '#000000', alpha: 0.6, block: true });
    expect(reachableButtons().map((n) => n.path)).toEqual([]);
    wf().runEventConfig('event_hide_mask');
    await g.advance(0.1);
    expect(reachableButtons().length).toBeGreaterThan(0);
    // The box ends at 900 + 180 = 1080, the bottom of the screen, which is y 0 in design units.
    // Screen and design area are the same size here, so the width and height stay as they are.
    const b = screenToDesign({ left: 0, top: 900, width: 960, height: 180 }, { width: 1920, height: 1080 }, { x: 0, y: 0, width: 1920, height: 1080 });
    expect(b).toEqual({ x: 0, y: 0, width: 960, height: 180 });
    // The box spans 0 to 960 across, so one starting at 959, 179 shares a single unit with it,
    // while one starting at 960 merely touches its edge and does not count as overlapping.
    expect(boxesOverlap(b, { x: 959, y: 179, width: 10, height: 10 })).toBe(true);
    expect(boxesOverlap(b, { x: 960, y: 0, width: 10, height: 10 })).toBe(false);
  });
});

describe('export window settings', () => {
  it('positions the last view and the window, finds views by key, hides and clears', async () => {
    const g = await street();
    const win = wf().windowExport;
    win.attach({ name: 'a', width: 400, height: 300, blocking: false, key: 'ka' });
    win.attach({ name: 'b', width: 400, height: 300, blocking: false });
    // The setters return the window so they can be chained. setXY moves the view attached last,
    // here b, while setWindowXY and scaleWindow act on the window's own node and so on every view
    // in it.
    expect(win.setXY(120, -40).setWindowXY(10, 20).scaleWindow(0.5)).toBe(win);
    await g.advance(0.1);
    const root = win.node!;
    expect([root.x, root.y, root.scaleX, root.getChildByName('b')!.x, root.getChildByName('b')!.y]).toEqual([10, 20, 0.5, 120, -40]);
    expect(win.getBaseByKey('ka')?.name).toBe('a');
    expect(win.getBase()?.name).toBe('b');
    expect(win.hide().isShowing()).toBe(false);
    expect(win.show().isShowing()).toBe(true);
    // Clearing drops the window's node along with the views, so a node taken before, like root,
    // must not be used as the window afterwards.
    win.clearBase();
    expect([win.getBaseByKey('ka'), win.node]).toEqual([null, null]);
  });
});
