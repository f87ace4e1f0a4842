import { Component, tween, type Label, type Node } from '@engine';
import { SoundManager } from '../../loadScene/SoundManager';
import { PSWaiMai } from '../../script/peripheral/data/PSWaiMai';
import { commonEvents } from './commonEvents';

/** What the visitor says, line by line. */
export const VISITOR_LINES = [
  '哟，老板！这么香的摊子，居然还没开外卖？隔壁几条街都在手机上点单呢！',
  '我是外卖平台的，这台手机送你，免费的！装好了软件，动动手指就能接单。',
  '手机就放这儿啦，有空点开看看。回头我第一个点你家的，先走一步～',
];
/** The player's answer to each line, on the reply button. */
export const REPLY_LINES = ['刚开张，还没准备', '还有这种好事，我这就看看！', '啊？欸？这…就走了？'];

const ENTER_FROM_Y = -500;
const STAND_Y = -61;
const TYPE_INTERVAL = 0.05;

/**
 * The platform's visitor at the counter, before the player has the takeout app: three lines, then he leaves the
 * phone behind and the stall goes on with its customer.
 */
export class UITakeOutChatUnLock extends Component {
  /** The visitor's bubble label. */
  txt: Label | null = null;
  /** The reply button's label. */
  txtbtn: Label | null = null;
  /** The visitor ("npc"), his bubble and the reply button. */
  npc: Node | null = null;
  chat: Node | null = null;
  btn: Node | null = null;
  callback: (() => void) | null = null;
  textlist: string[] = VISITOR_LINES.slice();
  btnTextlist: string[] = REPLY_LINES.slice();
  txtIndex = 0;

  override onLoad(): void {
    this.closeOnDestroy(commonEvents.on('TakeOutChatUnLockCallBack', this.setCallBack, this));
  }

  override start(): void {
    if (this.chat) this.chat.active = false;
    if (this.btn) this.btn.active = false;
    const npc = this.npc;
    if (!npc) {
      this.showBubbles();
      return;
    }
    npc.y = ENTER_FROM_Y;
    tween(npc).to(0.25, { y: STAND_Y }, { easing: 'quadOut' }).call(() => this.showBubbles()).start();
  }

  private showBubbles(): void {
    if (!this.isValid) return;
    if (this.chat) this.chat.active = true;
    if (this.btn) this.btn.active = true;
    this.showChat(0);
  }

  setCallBack(then: () => void): void {
    this.callback = then;
  }

  /** Types line `i` into the bubble, one letter every 0.05 s; a line still being typed is dropped. */
  showChat(i: number): void {
    this.unscheduleAllCallbacks();
    this.txtIndex = i;
    if (this.txtbtn) this.txtbtn.string = this.btnTextlist[i] ?? '';
    const line = Array.from(this.textlist[i] ?? '');
    const txt = this.txt;
    if (!txt) return;
    txt.string = '';
    if (line.length === 0) return;
    let shown = 0;
    this.schedule(() => {
      shown++;
      txt.string = line.slice(0, shown).join('');
    }, TYPE_INTERVAL, line.length - 1);
  }

  clickEnter(): void {
    SoundManager.Instance.PlaySound('homeclick');
    if (this.txtIndex < this.textlist.length - 1) {
      this.showChat(this.txtIndex + 1);
      return;
    }
    this.unscheduleAllCallbacks();
    PSWaiMai.instance.setValue('bOpenMeiTuanChat', true, true);
    const then = this.callback;
    this.callback = null;
    then?.();
    this.node.destroy();
  }
}
