/*
 * Paints the few images of the start screen in code and assembles them into the loading scene. The
 * drawing helpers at the top feed image definitions, the node helpers turn those into sprites and
 * labels, and createLoadScene places everything under one canvas. It then hands the moving parts
 * to a UILoad component, which drives the bar, glow, text and hidden panels from there on.
 */
import { Button, EdgeAnchor, Label, Node, ProgressBar, Scene, SceneAsset, SideFill, Sprite, defineImage, hexColor } from '@engine';
import loadBg from './image/load_bg';
import { UILoad } from './UILoad';

/**
 * The drawn width is also the bar's full travel. UILoad.checkLoad moves the glow by a literal 912,
 * so both numbers have to change together.
 */
const BAR_W = 912;
const BAR_H = 34;

// The start chunk carries only these few painted pieces; everything else arrives with the bundles.
const barBack = defineImage(BAR_W + 16, BAR_H + 16, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(20,16,48,0.85)';
  roundRect(ctx, 0, 0, w, h, h / 2); ctx.fill();
  ctx.strokeStyle = '#ffcf6e'; ctx.lineWidth = 4;
  roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2); ctx.stroke();
});
/**
 * The fill is stretched as a sliced sprite. Its round ends have a radius of 17 (half of 34), so
 * the side insets of 18 keep them out of the stretched middle.
 */
const barFill = defineImage(BAR_W, BAR_H, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#ffdf8e'); g.addColorStop(1, '#ff9f43');
  ctx.fillStyle = g;
  roundRect(ctx, 0, 0, w, h, h / 2); ctx.fill();
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  roundRect(ctx, h / 4, 4, w - h / 2, h / 3, h / 6); ctx.fill();
}, { left: 18, right: 18, top: 8, bottom: 8 });
/**
 * The gradient reaches zero alpha at radius 45, the edge of the 90 pixel square, so no square
 * outline shows.
 */
const glow = defineImage(90, 90, (ctx, w, h) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 2, w / 2, h / 2, w / 2);
  g.addColorStop(0, 'rgba(255,255,230,1)'); g.addColorStop(0.35, 'rgba(255,207,110,0.8)'); g.addColorStop(1, 'rgba(255,159,67,0)');
  ctx.fillStyle = g; ctx.fillRect(0, 0, w, h);
});
/**
 * The shadow is painted first and 10 pixels lower: it ends at y 418 and the panel at 408, which
 * leaves a strip visible below.
 */
const hintPanel = defineImage(760, 420, (ctx, w, h) => {
  ctx.fillStyle = 'rgba(0,0,0,0.25)'; roundRect(ctx, 8, 14, w - 16, h - 16, 30); ctx.fill();
  ctx.fillStyle = '#fff7e8'; roundRect(ctx, 4, 4, w - 8, h - 16, 30); ctx.fill();
  ctx.strokeStyle = '#744A41'; ctx.lineWidth = 6; roundRect(ctx, 4, 4, w - 8, h - 16, 30); ctx.stroke();
});
const sureBtn = defineImage(260, 96, (ctx, w, h) => {
  ctx.fillStyle = '#2a8a56'; roundRect(ctx, 0, 8, w, h - 8, (h - 8) / 2); ctx.fill();
  ctx.fillStyle = '#3bb273'; roundRect(ctx, 0, 0, w, h - 10, (h - 10) / 2); ctx.fill();
  ctx.strokeStyle = '#1f5e3c'; ctx.lineWidth = 4; roundRect(ctx, 2, 2, w - 4, h - 6, (h - 6) / 2); ctx.stroke();
});

/**
 * Only lays the path; the caller fills or strokes it. A radius of half the height gives fully
 * round ends, and it should not exceed half the shorter side.
 */
function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(x + r, y);
  ctx.arcTo(x + w, y, x + w, y + h, r);
  ctx.arcTo(x + w, y + h, x, y + h, r);
  ctx.arcTo(x, y + h, x, y, r);
  ctx.arcTo(x, y, x + w, y, r);
  ctx.closePath();
}

function spriteNode(name: string, frame: ReturnType<typeof defineImage>, parent: Node, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(frame.width, frame.height);
  n.setPosition(x, y);
  n.addComponent(Sprite).spriteFrame = frame;
  n.setParent(parent);
  return n;
}

function label(name: string, text: string, parent: Node, x: number, y: number, size: number, color = '#fff7e8'): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(900, size * 1.5);
  const l = n.addComponent(Label);
  l.string = text;
  l.fontSize = size;
  l.color = hexColor(color);
  l.horizontalAlign = 'center';
  n.setParent(parent);
  return l;
}

/** The start scene: background, the loading bar with its glow, and the (hidden) login hint. */
export function createLoadScene(): Scene {
  const scene = new Scene('Load');
  const canvas = new Node('Canvas');
  canvas.setContentSize(1920, 1080);
  canvas.setPosition(960, 540);
  canvas.setParent(scene);

  spriteNode('bg', loadBg, canvas).addComponent(SideFill);

  const barNode = spriteNode('ProgressBar', barBack, canvas, 0, -372);
  // Anchored at its left edge and placed at -456, half the bar's width left of centre, so a
  // growing width extends to the right only.
  const fill = new Node('bar');
  fill.anchorX = 0;
  fill.setContentSize(0, BAR_H);
  fill.setPosition(-BAR_W / 2, 0);
  const fillSprite = fill.addComponent(Sprite);
  fillSprite.spriteFrame = barFill;
  fillSprite.type = 'sliced';
  fill.setParent(barNode);
  const bar = barNode.addComponent(ProgressBar);
  bar.barSprite = fillSprite;
  bar.totalLength = BAR_W;
  bar.mode = 'horizontal';
  bar.progress = 0;

  // Puts the glow's origin at the left end of the bar, so UILoad can use the covered distance
  // directly as x: at half progress that is 456.
  const fxRoot = new Node('fxRoot');
  fxRoot.setPosition(-BAR_W / 2, 0);
  fxRoot.setParent(barNode);
  const fx = spriteNode('fx_loading', glow, fxRoot);

  const tip = label('lblLoading', '加载中......', canvas, 0, -440, 34);
  tip.shadow = true;

  // Has no sprite, so it catches taps without drawing anything.
  const retry = new Node('btn_retry');
  retry.setContentSize(1920, 1080);
  retry.addComponent(Button);
  EdgeAnchor.cover(retry);
  retry.setParent(canvas);
  retry.active = false;

  const hints = spriteNode('bg_hints', hintPanel, canvas, 0, 0);
  label('lblHint', '即将登录平台账号，以便保存你的经营进度', hints, 0, 60, 32, '#744A41');
  const sure = spriteNode('btn_sure', sureBtn, hints, 0, -100);
  label('lblSure', '确定', sure, 0, 4, 36);
  sure.addComponent(Button);
  hints.active = false;

  // UILoad null-checks each of these fields, so one forgotten here fails silently instead of
  // throwing.
  const ui = canvas.addComponent(UILoad);
  ui.Progress = bar;
  ui.loadEf = fx;
  ui.bg_hints = hints;
  ui.lblLoading = tip;
  ui.btnRetry = retry;
  // The handlers are passed unbound and use `this`, hence the component as third argument.
  retry.on('click', ui.onClickRetry, ui);
  sure.on('click', ui.onClickConfirm, ui);
  return scene;
}

export const LoadScene = new SceneAsset('Load', createLoadScene);
