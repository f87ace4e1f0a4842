export interface FSMTransition {
  from: string;
  to: string;
  /**
   * Rank of the transition for an untargeted `childNext()`: from the current child the transition with the
   * highest rank is taken (first registered on ties). Negative ranks are never taken by themselves, only when
   * their target is named.
   */
  n: number;
}

/** The child-state machine of one workflow state. */
export class FSM {
  private transitions: FSMTransition[] = [];
  defaultState = '';
  /** Whether entering the main state enters the default child as well. */
  autoDefault = true;

  registe(from: string, to: string, n = 0): this {
    const f = from.trim();
    const t = to.trim();
    this.unregiste(f, t);
    this.transitions.push({ from: f, to: t, n: Number.isFinite(n) ? n : 0 });
    return this;
  }

  unregiste(from: string, to: string): this {
    this.transitions = this.transitions.filter((x) => !(x.from === from.trim() && x.to === to.trim()));
    return this;
  }

  getState(from: string, to: string): FSMTransition | undefined {
    return this.transitions.find((x) => x.from === from && x.to === to);
  }

  setDefault(child: string, auto = true): this {
    this.defaultState = child.trim();
    this.autoDefault = auto;
    return this;
  }

  /** Every child named by a transition or as default. */
  states(): string[] {
    const s = new Set<string>();
    if (this.defaultState) s.add(this.defaultState);
    for (const x of this.transitions) { s.add(x.from); s.add(x.to); }
    return [...s];
  }

  /** Target of an untargeted move from `from`, if any. */
  pick(from: string): string | undefined {
    let best: FSMTransition | undefined;
    for (const x of this.transitions) if (x.from === from && x.n >= 0 && (!best || x.n > best.n)) best = x;
    return best?.to;
  }
}
