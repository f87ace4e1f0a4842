/**
 * Counts changes to the running trees (parents, order, activation, components). The director keeps its per-frame
 * list of components while the count stays the same, instead of walking the whole tree every frame.
 */
let version = 0;
export function bumpTree(): void { version++; }
export function treeVersion(): number { return version; }
