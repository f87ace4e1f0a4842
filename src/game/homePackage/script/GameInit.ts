import { Component } from '@engine';

/** Kept in the home bundle for the scene that carries it; it has no behaviour of its own. */
export class GameInit extends Component {}
