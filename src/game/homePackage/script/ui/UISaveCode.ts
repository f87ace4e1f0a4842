import { Component, hexColor, Label, runtime, type EditBox, type Node } from '@engine';
import { SoundManager } from '../../../loadScene/SoundManager';
import { PSEvent } from '../../../script/peripheral/const/PSEvent';
import { PSEventRegister } from '../../../script/peripheral/core/PSEventRegister';
import { applyImport, checkImport, exportSave, type ImportPreview } from '../../../script/peripheral/manager/savePort';

export type SaveCodeMode = 'export' | 'import';

const TEXTS: Record<SaveCodeMode, { title: string; hint: string; action: string }> = {
  export: { title: '导出存档', hint: '复制这串存档码，在另一台设备的「导入存档」里粘贴，就能接着玩。', action: '复制存档码' },
  import: { title: '导入存档', hint: '点下面的框，粘贴存档码，再点「检查存档码」。', action: '检查存档码' },
};
const INK = '#744A41';
const WARN = '#d0342c';

function copyWithHost(text: string): Promise<boolean> {
  return runtime.get().setClipboard(text);
}

/**
 * "导出存档" / "导入存档": shows the player's save code to copy, or takes one back. A pasted code is checked first
 * and only a good one is offered for import, with what it holds; importing asks once more.
 */
/** The save code's coder did not load. */
const NO_CODER = '网络不太好，请稍后再试';

export class UISaveCode extends Component {
  lblTitle: Label | null = null;
  lblHint: Label | null = null;
  lblInfo: Label | null = null;
  boxCode: EditBox | null = null;
  btnAction: Node | null = null;
  btnConfirm: Node | null = null;

  mode: SaveCodeMode = 'export';
  /** Puts text on the device's clipboard; true when it did. */
  copyText: (text: string) => Promise<boolean> = copyWithHost;
  /** Starts the game again on the imported record (the runtime's restart: a page reload in a browser). */
  restart: (() => void) | undefined;

  private code = '';
  private preview: ImportPreview | null = null;
  /** Bumped on each show, so an answer for an earlier show is dropped. */
  private shownSerial = 0;

  override onEnable(): void {
    const serial = ++this.shownSerial;
    const t = TEXTS[this.mode];
    this.preview = null;
    this.code = '';
    if (this.lblTitle) this.lblTitle.string = t.title;
    if (this.lblHint) this.lblHint.string = t.hint;
    this.setLabel(this.btnAction, t.action);
    this.info('', INK);
    this.offerConfirm(false);
    if (this.boxCode) {
      this.boxCode.string = '';
      this.boxCode.placeholder = this.mode === 'export' ? '正在生成存档码…' : '点这里粘贴存档码';
    }
    if (this.mode === 'export') {
      void exportSave().then((code) => {
        if (serial !== this.shownSerial || !this.node.activeInHierarchy) return;
        this.code = code;
        if (this.boxCode) this.boxCode.string = code;
        this.info(`存档码共 ${code.length} 个字符。`, INK);
      }, () => {
        // the coder comes with the first use: on a page that lost its network it may not arrive
        if (serial === this.shownSerial) this.info(NO_CODER, WARN);
      });
    }
  }

  onClickAction(): void {
    SoundManager.Instance.PlaySound('homeclick');
    if (this.mode === 'export') { this.copy(); return; }
    const serial = this.shownSerial;
    const pasted = this.boxCode?.string ?? '';
    if (!pasted.trim()) { this.info('请先粘贴存档码', WARN); return; }
    void checkImport(pasted).then((r) => {
      if (serial !== this.shownSerial) return;
      if (!r.ok) {
        this.preview = null;
        this.offerConfirm(false);
        this.info(r.message, WARN);
        return;
      }
      this.preview = r;
      this.info(`第 ${r.day} 天、${Math.floor(r.coin)} 金币的存档。导入后会替换现在的进度（现在的进度会先备份）。`, INK);
      this.offerConfirm(true);
    }, () => { if (serial === this.shownSerial) this.info(NO_CODER, WARN); });
  }

  onClickConfirm(): void {
    SoundManager.Instance.PlaySound('homeclick');
    const p = this.preview;
    if (!p) return;
    this.preview = null;
    this.offerConfirm(false);
    const done = applyImport(p.payload, this.restart);
    if (!done.ok) this.info(done.message, WARN);
  }

  onClickClose(): void {
    SoundManager.Instance.PlaySound('homeclick');
    this.node.active = false;
  }

  /** The confirmation beside the action button; alone, the action button stands in the middle. */
  private offerConfirm(on: boolean): void {
    if (this.btnConfirm) this.btnConfirm.active = on;
    if (this.btnAction) this.btnAction.x = on ? -220 : 0;
  }

  private copy(): void {
    if (!this.code) return;
    void this.copyText(this.code).then((ok) => {
      PSEventRegister.event(PSEvent.UI_TIPS_DES, ok ? '存档码已复制' : '复制失败，请点存档码框手动复制');
    });
  }

  private info(text: string, color: string): void {
    if (!this.lblInfo) return;
    this.lblInfo.string = text;
    this.lblInfo.color = hexColor(color);
  }

  private setLabel(btn: Node | null, text: string): void {
    const l = btn?.getChildByName('lbl')?.getComponent(Label);
    if (l) l.string = text;
  }
}
