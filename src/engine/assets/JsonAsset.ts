/**
 * Pairs a JSON value with a name; the value is held by reference, not copied.
 */
export class JsonAsset<T = unknown> {
  constructor(public name: string, public json: T) {}
}
