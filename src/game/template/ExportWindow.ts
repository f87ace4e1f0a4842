import { qk } from '../qkLibs';

/** A view attached to the export window. */
export interface ExportView {
  name: string;
  width: number;
  height: number;
  blocking: boolean;
  config?: unknown;
}

export interface ExportCover {
  type: string;
  align: string;
  fit: boolean;
  block: boolean;
  color: string;
  alpha: number;
}

/**
 * Stand-in for the UI-package window that hosts the publisher's pop-ups and native views. This game ships no
 * UI-package runtime, so the window only keeps what it was asked to show and logs it.
 */
export class ExportWindow {
  readonly views: ExportView[] = [];
  cover: ExportCover | null = null;
  /** How often it was brought to the front. */
  fronts = 0;

  attach(view: ExportView): ExportView {
    this.views.push(view);
    qk.log.log('导出窗口(未接入UI包): 显示', view.name);
    return view;
  }

  detach(view: ExportView): void {
    const i = this.views.indexOf(view);
    if (i >= 0) this.views.splice(i, 1);
  }

  showCover(cover: ExportCover): void {
    this.cover = cover;
    qk.log.log('导出窗口(未接入UI包): 遮罩');
  }

  clearCover(): void { this.cover = null; }

  toFront(): void { this.fronts++; }
}
