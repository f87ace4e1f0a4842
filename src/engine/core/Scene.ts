import { Node } from './Node';

/** The root of a running tree. Its children are activated when the director runs it. */
export class Scene extends Node {
  constructor(name = 'Scene') { super(name); }
  /** @internal */
  _setRunning(running: boolean): void {
    this._isSceneRoot = running;
    this.refreshActivation();
  }
}

/** A scene as shipped in a bundle: builds a fresh Scene when run. */
export class SceneAsset {
  constructor(public name: string, public create: () => Scene) {}
}
