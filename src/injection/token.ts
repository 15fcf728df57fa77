/**
 * A registry key for a value without a class of its own (the shared cart
 * list, the ports between features). Apart from the registry, so that a
 * feature can name its key without reaching the registry itself.
 */
export class Token<T> {
  // Type-only: ties the token to its value type. Not `declare`, which the
  // app's Babel transform (Metro and jest) rejects; not optional, or any
  // class (it has a `name`) would pass for a token.
  private readonly valueType: T | undefined = undefined;
  constructor(readonly name: string) {}
}
