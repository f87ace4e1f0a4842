import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BlockInput, Button, EventTouch, Graphics, HeadlessClock, Label, Layout, Mask, Node, ProgressBar, RichText, Scene, ScrollView, Slider, Sprite,
  Toggle, Vec2, defineImage, director, hexColor, input, instantiate, parseRichText, EditBox, TextBase, textOfNode, type LabelOverflow,
  runtime, solidImage, defineBackdrop, SpriteFrame, type Runtime,
} from '@engine';

// Headless text measure: a CJK glyph is one font size wide, anything else 0.55 of it.

beforeEach(() => director.reset());

/** A running scene whose "Canvas" sits at the screen centre, as in the game. */
function runCanvas(): Node {
  const scene = new Scene('S');
  const canvas = new Node('Canvas');
  // With the canvas centred here, a child at local (0, 0) lies at world (960, 540). The world
  // points in the touch and mask tests rely on that offset.
  canvas.setContentSize(1920, 1080).setPosition(960, 540);
  canvas.setParent(scene);
  director.runScene(scene);
  return canvas;
}

/**
 * Position is relative to the parent, and the anchor stays at its default, the centre. A 200 × 100
 * box at (0, 0) on the canvas therefore covers world x 860 to 1060 and y 490 to 590. A null parent
 * leaves the node outside any scene.
 */
function box(name: string, parent: Node | null, x = 0, y = 0, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h).setPosition(x, y);
  if (parent) n.setParent(parent);
  return n;
}

/**
 * One touch gesture on `target`, bubbled to its ancestors until a handler stops it (as the input system does):
 * start at `from`, moves through all but the last point, end at the last one (world points).
 */
function gesture(target: Node, from: Vec2, ...rest: Vec2[]): void {
  // Carried from one send to the next, so each event holds the point of the event before it; the
  // start event has its own point as the previous one.
  let prev = from;
  const send = (type: string, at: Vec2) => {
    const e = new EventTouch(1, at, prev, from);
    e.type = type; e.target = target;
    // Checked before each step up, so a handler that stops the event still finishes on its own
    // node while the ancestors see nothing. currentTarget follows the bubbling; target stays the
    // node that was touched.
    for (let n: Node | null = target; n && !e.propagationStopped; n = n.parent) {
      e.currentTarget = n;
      n.emit(type, e);
    }
    prev = at;
  };
  send('touch-start', from);
  // The last point is used for the end event only. With a single point in rest there is no move at
  // all, and a test that needs a drag to finish where it last moved must pass that point twice.
  rest.slice(0, -1).forEach((p) => send('touch-move', p));
  send('touch-end', rest.length ? rest[rest.length - 1] : from);
}

const CENTER = new Vec2(960, 540);

describe('parseRichText', () => {
  const red = hexColor('#F91818'), brown = hexColor('#744A41'), green = hexColor('#00ff00');
  // Each expected run is [text, colour, bold], with null where no colour applies. Neighbouring
  // text of equal style comes back as one run: in '</color>x</b>y' both stray tags vanish and 'xy'
  // is a single run, not two.
  it.each([
    ['plain text', 'plain text', [['plain text', null, false]]],
    ['a colour run then plain', '<color=#F91818>烤串</color>两串', [['烤串', red, false], ['两串', null, false]]],
    ['nested colours return to the outer one', '<color=#744A41>要<color=#F91818>鸡翅</color>谢谢</color>',
      [['要', brown, false], ['鸡翅', red, false], ['谢谢', brown, false]]],
    ['an unclosed tag runs to the end', 'a<color=#00ff00>bc', [['a', null, false], ['bc', green, false]]],
    ['a stray closing tag is dropped', '</color>x</b>y', [['xy', null, false]]],
    ['bold inside colour', '<color=#F91818>a<b>b</b></color>c', [['a', red, false], ['b', red, true], ['c', null, false]]],
    ['angle brackets that are no tags stay text', '3<5 & a>b', [['3<5 & a>b', null, false]]],
  ] as const)('%s', (_name, text, expected) => {
    const { runs, plainText } = parseRichText(text);
    expect(runs.map((r) => [r.text, r.color, r.bold])).toEqual(expected);
    // The plain text has to equal the runs joined in order, so nothing is lost or doubled when
    // tags are cut out.
    expect(plainText).toBe(expected.map((e) => e[0]).join(''));
  });

  it('turns <br/> into a line break', () => {
    expect(parseRichText('一<br/>二').plainText).toBe('一\n二');
  });
});

describe('text layout (headless measure)', () => {
  // Columns are name, overflow, text, font size, node width and expected lines. Twelve glyphs at
  // size 40 in 200 give five a line, so three lines. At size 20 a Latin letter takes 11, so 'hello
  // world' is 121 and fits in 130, while adding ' foo' makes 165 and wraps. The closing '。' would
  // bring its line to 240, yet it hangs past the 200 edge instead of starting a second line.
  it.each<[string, LabelOverflow, string, number, number, number]>([
    ['CJK wraps by glyph', 'resize-height', '一二三四五六七八九十甲乙', 40, 200, 3],
    ['Latin wraps between words', 'resize-height', 'hello world foo', 20, 130, 2],
    ['closing punctuation does not start a line', 'resize-height', '一二三四五。', 40, 200, 1],
    ['explicit newlines always break', 'none', 'ab\ncd\nef', 40, 0, 3],
    ['clamp wraps too', 'clamp', '一二三四五六', 40, 100, 3],
  ])('%s', (_name, overflow, text, fontSize, width, lines) => {
    const n = box('lbl', runCanvas(), 0, 0, width, 40);
    const l = n.addComponent(Label);
    l.fontSize = fontSize;
    l.overflow = overflow;
    l.string = text;
    expect(l.lineCount).toBe(lines);
    // A line is 1.25 font sizes high, rounded: 50 at size 40, 25 at size 20. The clamp row is left
    // out because the height is only expected to follow the text in the other modes.
    if (overflow !== 'clamp') expect(n.height).toBe(lines * Math.round(fontSize * 1.25));
  });

  it("'none' sizes the node to the text and 'shrink' lowers the font until it fits", () => {
    const canvas = runCanvas();
    const a = box('a', canvas).addComponent(Label);
    a.fontSize = 40;
    a.string = '你好ab';
    // Two CJK glyphs at 40 and two Latin letters at 0.55 × 40 = 22 make 124, replacing the 100 ×
    // 100 the box started with.
    expect([a.node.width, a.node.height]).toEqual([40 * 2 + 22 * 2, 50]);
    const s = box('s', canvas, 0, 0, 100, 50).addComponent(Label);
    // At size 40 only two glyphs fit across 100, so eight need four lines, 200 high against a box
    // of 50. At size 20 five fit across, giving two lines of 25, which just fills the height. The
    // node keeps its size; only actualFontSize gives way.
    s.overflow = 'shrink';
    s.fontSize = 40;
    s.string = '一二三四五六七八';
    expect(s.actualFontSize).toBeLessThan(40);
    expect(s.lineCount * Math.round(s.actualFontSize * 1.25)).toBeLessThanOrEqual(50);
    expect([s.node.width, s.node.height]).toEqual([100, 50]);
  });

  it('RichText wraps across runs and its node follows the text', () => {
    const r = box('r', runCanvas()).addComponent(RichText);
    r.fontSize = 20;
    r.maxWidth = 100;
    r.string = '<color=#744A41>一二三</color><color=#F91818>四五六七八</color>九十';
    expect(r.plainText).toBe('一二三四五六七八九十');
    expect(r.lineCount).toBe(2);
    // Ten glyphs of 20 break after the fifth, in the middle of the second colour run, so wrapping
    // has to count across run borders. Two lines of 25 make the height 50.
    expect([r.node.width, r.node.height]).toEqual([100, 50]);
    // A maxWidth of 0 means no wrapping: all ten glyphs go on one line, 200 wide and 25 high.
    r.maxWidth = 0;
    expect([r.node.width, r.node.height]).toEqual([200, 25]);
  });

  it('a cloned label keeps its own text', () => {
    const canvas = runCanvas();
    const orig = box('orig', canvas).addComponent(Label);
    orig.string = '原来';
    const copy = instantiate(orig.node).getComponent(Label)!;
    copy.string = '复制的文字';
    // 64 is two glyphs at the default size of 32, and the clone's five glyphs give 160. If the
    // clone shared its text or layout state, the original would have changed along with it.
    expect([orig.string, orig.lineCount, orig.node.width]).toEqual(['原来', 1, 64]);
    expect(copy.node.width).toBe(160);
  });
});

describe('the text of a node', () => {
  // Each row adds components to a bare node and gives the string expected back, or null when no
  // component carries text. In the last row the sprite is passed over and the label wins over the
  // rich text because it was added first.
  it.each<[string, (n: Node) => void, string | null]>([
    ['a label', (n) => { n.addComponent(Label).string = '老王'; }, '老王'],
    ['a rich text, without its tags', (n) => { n.addComponent(RichText).string = '<color=#ff0000>3串</color>藕片<br/>'; }, '3串藕片\n'],
    ['an edit box', (n) => { n.addComponent(EditBox).string = 'QM9-abc'; }, 'QM9-abc'],
    ['a sprite only', (n) => { n.addComponent(Sprite); }, null],
    ['the first text component', (n) => { n.addComponent(Sprite); n.addComponent(Label).string = 'a'; n.addComponent(RichText).string = 'b'; }, 'a'],
  ])('of %s', (_what, make, want) => {
    const n = new Node('T');
    runCanvas().addChild(n);
    make(n);
    expect(textOfNode(n)).toBe(want);
  });

  it('follows a label or rich text through the base they share: any change lays the text out again', () => {
    const parent = runCanvas();
    // Both kinds are handled through the TextBase type only, so the string and fontSize setters
    // under test are the shared ones.
    for (const add of [(n: Node): TextBase => n.addComponent(Label), (n: Node): TextBase => n.addComponent(RichText)]) {
      const t = new Node('T');
      parent.addChild(t);
      const c = add(t);
      c.string = '烧烤';
      const w = t.width;
      // Doubles the default size of 32, so the two glyphs go from 64 to 128 wide. The width is
      // read right after the assignment, with no director.tick in between.
      c.fontSize = 64;
      expect(t.width).toBeCloseTo(w * 2);
      expect(c).toBeInstanceOf(TextBase);
    }
  });
});

describe('Layout', () => {
  it('lines a row up from the left, skips hidden children and re-lays when one shows', () => {
    const row = box('row', runCanvas(), 0, 0, 0, 80);
    const lay = row.addComponent(Layout);
    lay.resizeMode = 'container';
    lay.spacingX = 10; lay.paddingLeft = 20; lay.paddingRight = 20;
    // The children join after the Layout is set up, so each setParent has to trigger a new layout.
    // Their y of 7 is there to show that a horizontal layout leaves the cross axis alone.
    const kids = [100, 50, 100].map((w, i) => box(`k${i}`, row, 0, 7, w, 40));
    // 100 + 50 + 100 of children, two gaps of 10 and 20 of padding on each side make 310. From the
    // left edge at -155, the first child's centre is -155 + 20 + 50 = -85.
    expect(row.width).toBe(310);
    expect(kids.map((k) => k.x)).toEqual([-85, 0, 85]);
    expect(kids[0].y).toBe(7);
    kids[1].active = false;
    // With the middle child hidden, its width and one gap both go: 310 - 50 - 10 = 250. The last
    // child's centre becomes -125 + 20 + 100 + 10 + 50 = 55.
    expect(row.width).toBe(250);
    expect(kids[2].x).toBe(55);
    kids[1].active = true;
    expect(kids.map((k) => k.x)).toEqual([-85, 0, 85]);
  });

  it('stacks a column from the top', () => {
    const col = box('col', runCanvas(), 0, 0, 100, 300);
    const lay = col.addComponent(Layout);
    lay.type = 'vertical';
    lay.spacingY = 10; lay.paddingTop = 5;
    const kids = [40, 60].map((h, i) => box(`k${i}`, col, 3, 0, 80, h));
    // Measured down from the top edge at +150: padding 5, then half of 40, gives 125. The second
    // child lies below the first and a gap of 10, at 65. The x of 3 stays as given.
    expect(kids.map((k) => k.y)).toEqual([150 - 5 - 20, 150 - 5 - 40 - 10 - 30]);
    expect(kids[0].x).toBe(3);
  });

  it('wraps a grid at the node width and grows its height', () => {
    const grid = box('grid', runCanvas(), 0, 0, 220, 0);
    // Anchored at the top left, so the row positions stay put while the height grows downwards
    // from 0.
    grid.setAnchor(0, 1);
    const lay = grid.addComponent(Layout);
    lay.type = 'grid'; lay.resizeMode = 'container';
    lay.spacingX = 10; lay.spacingY = 10;
    const kids = Array.from({ length: 5 }, (_, i) => box(`k${i}`, grid, 0, 0, 100, 50));
    // Two cells of 100 and a gap of 10 take 210 of the 220 width, and a third does not fit, so
    // five children need three rows: 3 × 50 + 2 × 10 = 170.
    expect(grid.height).toBe(170);
    expect(kids.map((k) => [k.x, k.y])).toEqual([[50, -25], [160, -25], [50, -85], [160, -85], [50, -145]]);
  });
});

describe('fill maths', () => {
  // Start and range are fractions of the length, and the result is an ordered pair clipped to
  // 0..1. From 0.2 by -0.5 reaches back to -0.3 and is cut to [0, 0.2]; a start beyond the end
  // collapses to the empty span [1, 1].
  it.each([
    [0, 0.5, [0, 0.5]],
    [0.5, 1, [0.5, 1]],
    [0.2, -0.5, [0, 0.2]],
    [1.5, 2, [1, 1]],
  ])('linear fill from %d by %d covers %j', (start, range, expected) => {
    expect(Sprite.linearFill(start, range)).toEqual(expected);
  });

  it('radial fill sweeps a signed angle from its start', () => {
    // Both arguments are fractions of a full turn: 0.25 becomes π/2, and -0.5 becomes a sweep of
    // -π whose sign gives the direction.
    expect(Sprite.radialFill(0.25, -0.5)).toEqual({ start: Math.PI / 2, sweep: -Math.PI });
  });

  it('a horizontal bar grows from its pinned left edge and clamps', () => {
    const back = box('bar', runCanvas(), 0, 0, 400, 30);
    const fill = box('fill', back, 0, 0, 400, 30);
    const s = fill.addComponent(Sprite);
    const bar = back.addComponent(ProgressBar);
    // The bar takes its full length from the sprite's node, 400 here. To grow from one side, the
    // node ends up with anchorX 0 at x = -200, the bar's left edge, and a quarter of the progress
    // gives width 100.
    bar.barSprite = s;
    bar.progress = 0.25;
    expect([fill.anchorX, fill.x, fill.width]).toEqual([0, -200, 100]);
    bar.progress = 3;
    expect(fill.width).toBe(400);
    // NaN is stored as 0 rather than kept, otherwise it would spread into the node's width.
    bar.progress = Number.NaN;
    expect([bar.progress, fill.width]).toEqual([0, 0]);
    // In this mode progress drives the sprite's fillRange, and the bar switches the sprite's type
    // to 'filled' itself.
    bar.mode = 'filled';
    bar.progress = 0.6;
    expect([s.type, s.fillRange]).toEqual(['filled', 0.6]);
  });
});

describe('touch components', () => {
  // The button spans x 860 to 1060, so an end at 990 counts as a click and one at 1300 does not.
  // The scale is checked in each case because the press must leave no dip behind, whether or not
  // it clicked.
  it.each([
    ['ends on the button', true, [new Vec2(990, 540)], 1],
    ['slides off and ends outside', true, [new Vec2(1200, 540), new Vec2(1300, 540)], 0],
    ['is not interactable', false, [CENTER], 0],
  ] as const)('click when the touch %s: %d', (_name, interactable, path, clicks) => {
    const btn = box('btn', runCanvas(), 0, 0, 200, 100);
    const b = btn.addComponent(Button);
    b.interactable = interactable;
    let n = 0;
    btn.on('click', () => n++);
    gesture(btn, CENTER, ...path);
    expect(n).toBe(clicks);
    expect(btn.scale).toBe(1);
  });

  it('dips while pressed and a toggle flips its check mark', () => {
    const canvas = runCanvas();
    const t = box('tg', canvas, 0, 0, 200, 100).addComponent(Toggle);
    t.checkMark = box('mark', t.node);
    t.isChecked = false;
    const toggled: boolean[] = [];
    t.node.on('toggle', (x: Toggle) => toggled.push(x.isChecked));
    const e = new EventTouch(1, CENTER, CENTER, CENTER);
    t.node.emit('touch-start', e);
    // Pressing shrinks the node to 0.92 and stops the event, so ancestors do not see the same
    // press. The end event brings the scale back to 1 and flips the check state once; the 'toggle'
    // event fires after the flip, since the listener already reads true.
    expect(t.node.scale).toBeCloseTo(0.92);
    expect(e.propagationStopped).toBe(true);
    t.node.emit('touch-end', new EventTouch(1, CENTER, CENTER, CENTER));
    expect([toggled, t.checkMark.active, t.node.scale]).toEqual([[true], true, 1]);
  });

  // kept inner touches (a list whose pieces are dragged out of it) still cancel the button: it moved along under the finger
  it.each([true, false])('a drag that starts on a button in a list scrolls the list and does not click (inner touches cancelled: %s)', (cancelInner) => {
    const view = box('list', runCanvas(), 0, 0, 400, 300);
    const sv = view.addComponent(ScrollView);
    sv.horizontal = false;
    sv.cancelInnerEvents = cancelInner;
    const content = box('content', view, 0, 0, 400, 900);
    // Anchored at its top edge, so a content y of 150 lines up with the top of the 300 high view
    // and means a scroll offset of 0. The offset then equals content.y - 150, up to 900 - 300 =
    // 600.
    content.setAnchor(0.5, 1);
    content.y = 150;
    sv.content = content;
    // low enough that it is still in the view, under the finger, when the drag ends
    const btn = box('btn', content, 0, -200, 200, 80);
    btn.addComponent(Button);
    let clicks = 0;
    btn.on('click', () => clicks++);
    const at = btn.convertToWorldSpaceAR(new Vec2(0, 0));
    // The first move goes 30, the second 130, and the end repeats 130 so it adds no distance. The
    // list must have moved the full 130, including the part covered before the touch was
    // recognised as a drag.
    gesture(btn, at, at.add(new Vec2(0, 30)), at.add(new Vec2(0, 130)), at.add(new Vec2(0, 130)));
    expect(clicks).toBe(0);
    expect(content.y).toBe(150 + 130);
    expect(sv.getScrollOffset().y).toBe(130);
    // a piece that is no button, dragged along the list: cancelled only when inner touches are
    const piece = box('piece', content, 0, -300, 200, 80);
    let cancels = 0;
    piece.on('touch-cancel', () => cancels++);
    const p = piece.convertToWorldSpaceAR(new Vec2(0, 0));
    gesture(piece, p, p.add(new Vec2(0, 30)), p.add(new Vec2(0, 60)));
    expect(cancels).toBe(cancelInner ? 1 : 0);
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(600);
    // A negative offset is clamped to 0, which puts the content back at 150.
    sv.scrollToOffset({ x: 0, y: -50 });
    expect(content.y).toBe(150);
  });

  it('a slider follows the finger and places its handle', () => {
    const track = box('slider', runCanvas(), 0, 0, 400, 40);
    const s = track.addComponent(Slider);
    s.handle = box('Handle', track, 0, 0, 40, 40);
    const slides: number[] = [];
    track.on('slide', (x: Slider) => slides.push(x.progress));
    // The track starts at world x 760, so a press at 860 gives 100 / 400 = 0.25, and 1260 gives
    // 1.25, clamped to 1. The end at the same point sends no further 'slide' event, hence two
    // entries. The handle sits at (progress - 0.5) × 400.
    gesture(track, new Vec2(860, 540), new Vec2(1260, 540), new Vec2(1260, 540));
    expect(slides).toEqual([0.25, 1]);
    expect(s.handle.x).toBe(200);
    s.progress = 0.5;
    expect(s.handle.x).toBe(0);
  });
});

describe('Mask', () => {
  // The mask covers x 860 to 1060 and y 490 to 590. For the ellipse, (960, 590) lies exactly on
  // the rim and counts as inside, while (1050, 590) is within the box but gives 0.9² + 1² = 1.81,
  // so it is outside.
  it.each([
    ['rect', false, [[1040, 580, true], [1061, 540, false]]],
    ['ellipse', false, [[960, 590, true], [1050, 590, false]]],
    ['rect', true, [[960, 540, false], [1100, 540, true]]],
  ] as const)('%s (inverted %s) lets points through', (type, inverted, cases) => {
    const n = box('mask', runCanvas(), 0, 0, 200, 100);
    const m = n.addComponent(Mask);
    m.type = type; m.inverted = inverted;
    for (const [x, y, inside] of cases) expect([x, y, m.containsWorldPoint({ x, y })]).toEqual([x, y, inside]);
  });

  it('a stencil is its strokes; inverted, the strokes erase; children are hit only where it shows', () => {
    const n = box('dirt', runCanvas(), 0, 0, 400, 400);
    const m = n.addComponent(Mask);
    m.type = 'stencil';
    const child = box('child', n, 0, 0, 400, 400);
    // A stencil with nothing drawn shows nothing, so its children cannot be hit at all.
    expect(Mask.hitAllowed(child, CENTER)).toBe(false);
    m.stencil.circle(0, 0, 40);
    m.stencil.fill();
    m.stencil.lineWidth = 80;
    m.stencil.moveTo(100, 100); m.stencil.lineTo(150, 100);
    m.stencil.stroke();
    // Relative to the node these are (0, 0), (30, 0), (175, 130) and (75, -100). The third is past
    // the end of the stroke at (150, 100), about 39 away and so within half the line width of 40:
    // stroke ends count as round. The last is clear of both shapes.
    expect([CENTER, new Vec2(990, 540), new Vec2(1135, 670), new Vec2(1035, 440)].map((p) => m.containsWorldPoint(p)))
      .toEqual([true, true, true, false]);
    m.inverted = true;
    expect([m.containsWorldPoint(CENTER), Mask.hitAllowed(child, new Vec2(1035, 440))]).toEqual([false, true]);
    // Clearing an inverted stencil leaves nothing erased, so each point shows again, the reverse
    // of the empty stencil above.
    m.stencil.clear();
    expect(m.containsWorldPoint(CENTER)).toBe(true);
  });

  it('a cloned mask and graphics draw into their own surfaces', () => {
    const n = box('m', runCanvas());
    const m = n.addComponent(Mask);
    m.type = 'stencil';
    m.stencil.circle(0, 0, 10); m.stencil.fill();
    const g = n.addComponent(Graphics);
    g.rect(0, 0, 5, 5); g.fill();
    const copy = instantiate(n);
    const cm = copy.getComponent(Mask)!, cg = copy.getComponent(Graphics)!;
    cm.stencil.circle(30, 0, 10); cm.stencil.fill();
    cg.clear();
    // A shape and its fill count as one op. The clone starts with a copy of the original's ops, so
    // its second circle makes two, and clearing its graphics leaves the original's rectangle in
    // place.
    expect([m.stencil.ops.length, cm.stencil.ops.length, g.ops.length, cg.ops.length]).toEqual([1, 2, 1, 0]);
  });
});

describe('through the input system', () => {
  /** Presses at `from`, moves through `path` one frame each, lets go at the last point. */
  function touch(from: Vec2, ...path: Vec2[]): void {
    input.pointer('down', from.x, from.y);
    // A pointer call only queues the event; the tick hands it to the nodes. One tick per event
    // keeps press, moves and release in separate frames.
    director.tick(1 / 60);
    for (const p of path) { input.pointer('move', p.x, p.y); director.tick(1 / 60); }
    const end = path.length ? path[path.length - 1] : from;
    input.pointer('up', end.x, end.y);
    director.tick(1 / 60);
  }

  it.each([
    ['a BlockInput cover swallows the tap', 'cover', 0],
    ['the hole of an inverted mask over the cover lets it through', 'hole', 1],
    ['a plain parent passes it on', 'none', 1],
  ] as const)('%s', (_name, setup, clicks) => {
    const canvas = runCanvas();
    const btn = box('btn', canvas, 0, 0, 200, 100);
    btn.addComponent(Button);
    let n = 0;
    btn.on('click', () => n++);
    if (setup !== 'none') {
      const holder = box('guide', canvas, 0, 0, 220, 120);
      // The cover hangs under the inverted mask, so it cannot be hit inside the holder's 220 × 120
      // box. That box contains the centre, and the tap reaches the button below, although the
      // cover is on top and fills the screen.
      if (setup === 'hole') { const m = holder.addComponent(Mask); m.inverted = true; }
      box('cover', holder, 0, 0, 1920, 1080).addComponent(BlockInput);
    }
    touch(CENTER);
    expect(n).toBe(clicks);
  });

  describe('a button brought up under the last tap', () => {
    let clock: HeadlessClock;
    beforeEach(() => { clock = new HeadlessClock().install(); });
    afterEach(() => clock.uninstall());

    // Clock and frame time have to move together: advance takes milliseconds, tick takes seconds.
    // touch() ticks without advancing the clock, so all of its events share one clock time.
    const wait = (ms: number) => { clock.advance(ms); director.tick(ms / 1000); };
    /** "start" at the centre; its click hides it and shows "finish" (at the centre, or `finishX` beside it). */
    function startAndFinish(finishX = 0) {
      const canvas = runCanvas();
      const start = box('start', canvas, 0, 0, 200, 100);
      const finish = box('finish', canvas, finishX, 0, 200, 100);
      finish.active = false;
      start.addComponent(Button);
      finish.addComponent(Button);
      start.on('click', () => { start.active = false; finish.active = true; });
      const clicks = { finish: 0 };
      finish.on('click', () => clicks.finish++);
      return { finish, clicks };
    }

    it.each([
      ['a second tap 150 ms later clicks', 0, [150], 0, 1],
      ['a tap in the very next frame clicks', 0, [0], 0, 1],
      ['three taps 200 ms apart all click', 0, [200, 200, 200], 0, 3],
      ['a second press 150 ms later held for a second clicks', 0, [150], 1000, 1],
      ['a tap 150 ms later on a button that came up elsewhere clicks', 400, [150], 0, 1],
    ] as const)('%s', (_name, finishX, gaps, holdMs, clicks) => {
      const { finish, clicks: got } = startAndFinish(finishX);
      touch(CENTER);
      // Read after the first tap, once "finish" has come up. With finishX 400 it is at world x
      // 1360, away from the place of the first tap.
      const at = finish.convertToWorldSpaceAR(new Vec2(0, 0));
      for (const gap of gaps) {
        // A gap of 0 still runs a tick, so the next press falls in the following frame without any
        // clock time having passed.
        wait(gap);
        input.pointer('down', at.x, at.y);
        wait(1000 / 60);
        if (holdMs) wait(holdMs);
        input.pointer('up', at.x, at.y);
        wait(1000 / 60);
      }
      expect(got.finish).toBe(clicks);
    });

    it.each([
      ['shown', (b: Node) => { b.active = true; }],
      ['made interactable', (b: Node) => { b.getComponent(Button)!.interactable = true; }],
    ] as const)('a press that began before the button was %s is ignored whole; the next one clicks', (_name, bringUp) => {
      const canvas = runCanvas();
      const btn = box('btn', canvas, 0, 0, 200, 100);
      btn.addComponent(Button);
      if (_name === 'shown') btn.active = false;
      else btn.getComponent(Button)!.interactable = false;
      let n = 0;
      btn.on('click', () => n++);
      // the finger is already on its way down when the button comes up, before the frame that hands the press out
      input.pointer('down', CENTER.x, CENTER.y);
      // Puts the moment the button comes up 5 ms after the press, though the press has not been
      // handed out yet. Without the gap both would carry the same clock time.
      clock.advance(5);
      bringUp(btn);
      director.tick(1 / 60);
      wait(1000 / 60);
      input.pointer('up', CENTER.x, CENTER.y);
      wait(1000 / 60);
      // The scale is checked along with the click count: an ignored press must not dip the button
      // either.
      expect([n, btn.scaleX]).toEqual([0, 1]);
      wait(30);
      touch(CENTER);
      expect(n).toBe(1);
    });
  });

  it('a flick on a list button scrolls the list instead of clicking', () => {
    const view = box('list', runCanvas(), 0, 0, 400, 300);
    const sv = view.addComponent(ScrollView);
    const content = box('content', view, 0, 150, 400, 900);
    content.setAnchor(0.5, 1);
    sv.content = content;
    const btn = box('btn', content, 0, -100, 200, 80);
    btn.addComponent(Button);
    let clicks = 0;
    btn.on('click', () => clicks++);
    const at = btn.convertToWorldSpaceAR(new Vec2(0, 0));
    touch(at, at.add(new Vec2(0, 40)), at.add(new Vec2(0, 80)), at.add(new Vec2(0, 120)));
    expect(clicks).toBe(0);
    // The three moves add up to 120, and the speed of the flick may carry the list further. Two
    // seconds of frames later it must be at rest and within its limit of 900 - 300 = 600.
    expect(sv.getScrollOffset().y).toBeGreaterThanOrEqual(120);
    for (let i = 0; i < 120; i++) director.tick(1 / 60);
    expect(sv.isScrolling()).toBe(false);
    expect(sv.getScrollOffset().y).toBeLessThanOrEqual(600);
  });
});

describe('a 9-sliced sprite at a fractional scale', () => {
  /** The nine pieces' boxes in device pixels under an axis-aligned transform [k, 0, 0, k, e, f] (or a turned one). */
  function pieces(transform: number[]): { x0: number; x1: number; y0: number; y1: number }[] {
    const n = new Node('panel');
    n.setContentSize(301, 157);
    const s = n.addComponent(Sprite);
    s.type = 'sliced';
    const frame = defineImage(90, 90, () => undefined, { left: 30, right: 30, top: 30, bottom: 30 });
    // The source is twice the picture's size in each direction, so the borders of 30 units and the
    // pixels they are cut from differ. Only the destination boxes are recorded.
    (frame as unknown as { getSource(): unknown }).getSource = () => ({ width: 180, height: 180 });
    s.spriteFrame = frame;
    const [k, , , kk, e, f] = transform;
    const out: { x0: number; x1: number; y0: number; y1: number }[] = [];
    const ctx = {
      drawImage(_s: unknown, _sx: number, _sy: number, _sw: number, _sh: number, dx: number, dy: number, dw: number, dh: number) {
        // Turns the local box the sprite asked for into device pixels by hand, with x = k·dx + e
        // and y = kk·dy + f. This ignores the skew terms, so it holds for transforms that are not
        // turned.
        out.push({ x0: k * dx + e, x1: k * (dx + dw) + e, y0: kk * dy + f, y1: kk * (dy + dh) + f });
      },
      setTransform() { /* not turned here */ },
    } as unknown as CanvasRenderingContext2D;
    s.onRender(ctx, { pixelScale: 1, baseScale: 1, opacity: 1, frame: 0, transform });
    return out;
  }

  it('puts every piece edge on a whole device pixel, neighbours sharing it, at 844 × 390 and at 1.37', () => {
    // 0.4396 is 844 / 1920. The offsets are fractional on purpose: the left edge falls at 0.4396 ×
    // -150.5 + 211.37 ≈ 145.21, so pieces drawn at their plain positions would miss the pixel
    // grid.
    for (const t of [[0.4396, 0, 0, 0.4396, 211.37, 95.61], [1.37, 0, 0, 1.37, 100.5, 40.25]]) {
      const p = pieces(t);
      expect(p).toHaveLength(9);
      const round = (v: number) => Math.abs(v - Math.round(v)) < 1e-6;
      for (const q of p) expect([q.x0, q.x1, q.y0, q.y1].every(round), JSON.stringify(q)).toBe(true);
      // left, middle and right pieces of the top row meet without a gap or an overlap
      expect([p[0].x1 - p[1].x0, p[1].x1 - p[2].x0]).toEqual([0, 0]);
      // Pieces come row by row, so 0, 3 and 6 form the left column.
      expect([p[0].y1 - p[3].y0, p[3].y1 - p[6].y0].map((v) => Math.abs(v) < 1e-9)).toEqual([true, true]);
      // and the whole stays within half a pixel of its box
      expect(Math.abs(p[0].x0 - (t[0] * -150.5 + t[4]))).toBeLessThanOrEqual(0.5);
    }
  });
});

describe('a picture drawn at a steady device size', () => {
  type Call = [string, ...unknown[]];
  /** A context that logs its drawing calls (images by name). */
  function logContext(log: Call[], name = (s: unknown) => (s as { name?: string }).name ?? '?'): CanvasRenderingContext2D {
    return {
      // Numbers are rounded to four decimals so that float noise in a transform does not break the
      // exact comparisons below.
      setTransform: (...m: number[]) => log.push(['setTransform', ...m.map((v) => +v.toFixed(4))]),
      drawImage: (s: unknown, ...r: number[]) => log.push(['drawImage', name(s), ...r.map((v) => +v.toFixed(4))]),
      fillRect: (...r: number[]) => log.push(['fillRect', ...r]),
      scale: (...k: number[]) => log.push(['scale', ...k]),
      set fillStyle(v: string) { log.push(['fillStyle', v]); },
    } as unknown as CanvasRenderingContext2D;
  }
  const headlessRt = runtime.get();
  let copies: { name: string; width: number; height: number; log: Call[] }[] = [];
  // a phone: the screen shows 0.75 of the pictures' density
  let densities = [1, 1];
  beforeEach(() => {
    // The old densities are kept for afterEach, since these are static fields that outlive the
    // test.
    densities = [SpriteFrame.resolution, SpriteFrame.screenResolution];
    [SpriteFrame.resolution, SpriteFrame.screenResolution] = [1, 0.75];
    copies = [];
    // Inherits everything from the headless runtime and overrides createSurface alone, so the real
    // runtime object is never changed and putting it back is enough to undo this.
    const rt = Object.create(headlessRt) as Runtime;
    rt.createSurface = (w: number, h: number) => {
      const c = { name: 'copy' + copies.length, width: w, height: h, log: [] as Call[], getContext: () => logContext(c.log) };
      copies.push(c);
      return c;
    };
    runtime.set(rt);
  });
  afterEach(() => {
    runtime.set(headlessRt);
    [SpriteFrame.resolution, SpriteFrame.screenResolution] = densities;
  });

  /** A 174 × 46 skewer-sized sprite; the frame's source is named "src". */
  function skewer(frame = defineImage(174, 46, () => undefined)): Sprite {
    const src = { name: 'src', width: 174, height: 46 };
    // A frame with a flat fill has no picture to fetch, so its getSource is left as it is.
    if (!frame.fill) (frame as unknown as { getSource(): unknown }).getSource = () => src;
    const s = box('skewer', null, 0, 0, 174, 46).addComponent(Sprite);
    s.spriteFrame = frame;
    return s;
  }
  const draw = (s: Sprite, transform: number[]): Call[] => {
    const log: Call[] = [];
    s.onRender(logContext(log), { pixelScale: 1, baseScale: 1, opacity: 1, frame: 0, transform });
    return log;
  };
  /** 0.7222 device pixels a unit, the box's corner at (37.47, 33.99): 125.66 × 33.22 pixels. */
  const AT_REST = [0.7222, 0, 0, 0.7222, 100.3, 50.6];

  it('is drawn scaled at first, then from one copy at its size, put where the scaled draw would put it', () => {
    const s = skewer();
    expect(draw(s, AT_REST)).toEqual([['drawImage', 'src', -87, -23, 174, 46]]);
    // The copy is drawn under an identity transform so its pixels land one to one, then the
    // sprite's own transform is set again for whatever is drawn next. The corner at (37.47, 33.99)
    // is floored to (37, 33).
    expect(draw(s, AT_REST)).toEqual([['setTransform', 1, 0, 0, 1, 0, 0], ['drawImage', 'copy0', 37, 33], ['setTransform', ...AT_REST]]);
    // the copy holds the place within the pixel
    expect(copies.map((c) => [c.width, c.height, c.log])).toEqual([[127, 35, [
      ['setTransform', 0.7222, 0, 0, 0.7222, 63.3, 17.6], ['drawImage', 'src', -87, -23, 174, 46],
    ]]]);
    expect(draw(s, AT_REST)[1]).toEqual(['drawImage', 'copy0', 37, 33]);
    expect(copies).toHaveLength(1);
  });

  // two sprites of one picture drawn in turn over three frames: the draws of both, frame by frame
  it.each([
    // the second sprite's first frame is a whole-pixel size the first one came up at
    ['moving sprites share one copy at the nearest pixel', (i: number) => [0.7222, 0, 0, 0.7222, 100.3, 50.6 + i * 0.3],
      ['src', 'copy0@37,34', 'copy1@37,34', 'copy1@37,34', 'copy1@37,35', 'copy1@37,35'], 2],
    // (its first frame draws the turned copy scaled, in the sprite's own space)
    ['turned a quarter, too', (i: number) => [0, 1.2, -1.2, 0, 400, 300 + i],
      ['copy0@-23,-87', 'copy1@373,196', 'copy2@372,197', 'copy2@372,197', 'copy2@372,198', 'copy2@372,198'], 3],
    // a new whole-pixel size is drawn scaled, one that came up before from a copy of that size
    ['a swelling one, from copies of the sizes that come up again', (i: number) => [0.7 + i * 0.01, 0, 0, 0.7 + i * 0.01, 100, 50],
      ['src', 'copy0@39,34', 'src', 'copy1@38,34', 'src', 'copy2@38,34'], 3],
  ])('%s', (_what, at, drawn, made) => {
    const frame = defineImage(174, 46, () => undefined);
    const a = skewer(frame), b = skewer(frame);
    const out: string[] = [];
    for (let i = 0; i < 3; i++) {
      for (const s of [a, b]) {
        // Only the first drawImage counts; a copy is noted with its position, which shows how it
        // was snapped. In the moving case the top edge goes 33.99, 34.29, 34.59 and lands on 34,
        // 34, 35.
        const c = draw(s, at(i)).find((k) => k[0] === 'drawImage')!;
        out.push(c[1] === 'src' ? 'src' : `${String(c[1])}@${String(c[2])},${String(c[3])}`);
      }
    }
    expect(out).toEqual(drawn);
    expect(copies).toHaveLength(made);
  });

  it('a backdrop is painted at the screen\'s own density where that lies below 1, any other picture at 1 at least', () => {
    const [res, own] = [SpriteFrame.resolution, SpriteFrame.screenResolution];
    try {
      SpriteFrame.resolution = 1;
      SpriteFrame.screenResolution = 0.75;
      defineBackdrop(1920, 1080, () => undefined).getSource();
      defineImage(1920, 1080, () => undefined).getSource();
      SpriteFrame.resolution = 1.5;
      SpriteFrame.screenResolution = 1.5;
      defineBackdrop(100, 50, () => undefined).getSource();
    } finally {
      [SpriteFrame.resolution, SpriteFrame.screenResolution] = [res, own];
    }
    // Copies are listed in the order of the getSource calls. At 0.75 the backdrop takes 1440 ×
    // 810, while the ordinary picture keeps its full 1920 × 1080; above 1 the backdrop follows the
    // density up, so 100 × 50 becomes 150 × 75.
    expect(copies.map((c) => [c.width, c.height, c.log[0]])).toEqual([
      [1440, 810, ['scale', 0.75, 0.75]], [1920, 1080, ['scale', 1, 1]], [150, 75, ['scale', 1.5, 1.5]],
    ]);
  });

  it('at the design size or above, is drawn scaled as it is', () => {
    SpriteFrame.screenResolution = 1;
    const s = skewer();
    // Repeated three times because a copy would only show up from the second draw on.
    for (let i = 0; i < 3; i++) expect(draw(s, AT_REST)).toEqual([['drawImage', 'src', -87, -23, 174, 46]]);
    expect(copies).toHaveLength(0);
  });

  it('a frame of one flat colour fills its box', () => {
    const s = skewer(solidImage('#000000'));
    expect(draw(s, AT_REST)).toEqual([['fillStyle', '#000000'], ['fillRect', -87, -23, 174, 46]]);
    expect(copies).toHaveLength(0);
  });
});
