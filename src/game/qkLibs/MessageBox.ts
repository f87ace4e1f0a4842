import { Button, Node, director } from '@engine';
import { Handler } from './Handler';
import { log } from './Log';
import { cover, placeOnTop, roundBox, textNode } from './OverlayKit';

type BoxHandler = (() => void) | Handler;

const PANEL_W = 900;
const PANEL_H = 460;
const BTN_W = 300;
const BTN_H = 100;

function run(h: BoxHandler | null): void {
  if (!h) return;
  try {
    if (h instanceof Handler) h.run();
    else h();
  } catch (err) {
    log.error('消息框回调出错', err);
  }
}

/**
 * The SDK's message box: a paper panel with a title, the message, "确定" and (unless switched off) "取消", over a
 * dim cover that keeps the game's controls out of reach. Boxes made while one shows wait in a queue.
 */
export class MessageBox {
  private static queue: MessageBox[] = [];
  private static shown_: MessageBox | null = null;
  /** While a box shows it stays in front; a new scene gets it drawn again. */
  private static readonly keep = () => {
    const b = MessageBox.shown_;
    if (!b) return;
    if (!b.node?.isValid) b.build();
    else placeOnTop(b.node);
  };

  node: Node | null = null;
  private confirmFn: BoxHandler | null = null;
  private cancelFn: BoxHandler | null = null;
  private cancelHidden = false;

  private constructor(readonly text: string, readonly title: string) {}

  /** Creates one; it shows at once, or after the boxes before it. */
  static make(text = '', title = '提示'): MessageBox {
    const box = new MessageBox(String(text), String(title));
    MessageBox.queue.push(box);
    if (!MessageBox.shown_) MessageBox.showNext();
    return box;
  }

  /** Empties the queue of messages, the one on screen included (its handlers do not run). */
  static clear(): void {
    MessageBox.queue.length = 0;
    MessageBox.shown_?.close();
    MessageBox.shown_ = null;
    director.removeFrameListener(MessageBox.keep);
  }

  static get shown(): MessageBox | null { return MessageBox.shown_; }
  static get waiting(): number { return MessageBox.queue.length; }

  static reset(): void {
    MessageBox.queue.length = 0;
    MessageBox.shown_ = null;
    director.removeFrameListener(MessageBox.keep);
  }

  private static showNext(): void {
    const next = MessageBox.queue.shift() ?? null;
    MessageBox.shown_ = next;
    director.removeFrameListener(MessageBox.keep);
    if (next) director.addFrameListener(MessageBox.keep);
    next?.build();
  }

  setConfirmHandler(fn: BoxHandler): this { this.confirmFn = fn; return this; }
  setCancelHandler(fn: BoxHandler): this { this.cancelFn = fn; return this; }

  /** Hides (true) or shows the cancel button. */
  switchCancel(hide: boolean): this {
    this.cancelHidden = !!hide;
    this.layoutButtons();
    return this;
  }

  confirm(): void { this.answer(this.confirmFn); }
  cancel(): void { this.answer(this.cancelFn); }

  private answer(fn: BoxHandler | null): void {
    if (MessageBox.shown_ !== this) return;
    this.close();
    MessageBox.showNext();
    run(fn);
  }

  private close(): void {
    if (this.node?.isValid) this.node.destroy();
    this.node = null;
  }

  private build(): void {
    const root = new Node('qkMsgBox');
    root.setContentSize(1920, 1080);
    cover('mask', '#000000', 0.6, true).setParent(root);
    const panel = new Node('panel');
    panel.setContentSize(PANEL_W, PANEL_H);
    roundBox(panel, '#fff7e8', PANEL_W, PANEL_H, 28, '#744A41');
    panel.setParent(root);
    textNode('lblTitle', this.title, panel, 52, '#744A41', 160, PANEL_W - 80);
    textNode('lblText', this.text, panel, 40, '#744A41', 30, PANEL_W - 120);
    this.button(panel, 'btnConfirm', '确定', '#ff9f43', '#8a5a3b', () => this.confirm());
    this.button(panel, 'btnCancel', '取消', '#b07a52', '#744A41', () => this.cancel());
    this.node = root;
    this.layoutButtons();
    if (!placeOnTop(root)) log.warn('消息框没有可放的场景');
  }

  private button(panel: Node, name: string, label: string, face: string, edge: string, fn: () => void): void {
    const b = new Node(name);
    b.setContentSize(BTN_W, BTN_H);
    b.y = -140;
    roundBox(b, face, BTN_W, BTN_H, BTN_H / 2, edge);
    b.addComponent(Button);
    textNode('lbl', label, b, 40, '#ffffff', 4);
    b.on('click', fn);
    b.setParent(panel);
  }

  private layoutButtons(): void {
    const panel = this.node?.getChildByName('panel');
    const ok = panel?.getChildByName('btnConfirm');
    const no = panel?.getChildByName('btnCancel');
    if (!ok || !no) return;
    no.active = !this.cancelHidden;
    ok.x = this.cancelHidden ? 0 : 180;
    no.x = -180;
  }
}
