import { log } from './Log';

export type WorkflowHook = (key: string) => void;

/** Entry handlers of workflow states, by "STATE" or "STATE.child". */
export class WorkflowHooks {
  private map = new Map<string, WorkflowHook[]>();

  on(key: string, fn: WorkflowHook): void {
    const k = key.trim();
    const list = this.map.get(k) ?? [];
    list.push(fn);
    this.map.set(k, list);
  }

  off(key: string, fn?: WorkflowHook): void {
    const k = key.trim();
    if (!fn) { this.map.delete(k); return; }
    this.map.set(k, (this.map.get(k) ?? []).filter((f) => f !== fn));
  }

  /** Runs the handlers of `key`; stops early once `still()` says the workflow has moved on. */
  emit(key: string, still: () => boolean): void {
    for (const fn of (this.map.get(key) ?? []).slice()) {
      try { fn(key); } catch (err) { log.error('状态处理出错:', key, err); }
      if (!still()) return;
    }
  }

  clear(): void { this.map.clear(); }
}

export const workflowHooks = new WorkflowHooks();
