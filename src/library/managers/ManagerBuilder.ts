/**
 * Tells a manager holder which concrete class to make. One builder serves
 * every holder in turn: the root component names a class with `useImpl`
 * and hands the builder to the holder's `construct`.
 */

/** A class a holder can make: constructed with no arguments. */
export type ManagerClass<T> = new () => T;

/** Records the class of the last {@link useImpl} call and builds instances of it. */
export class ManagerBuilder<T = unknown> {
  private impl: ManagerClass<T> | null = null;

  /** Records the class to make; answers the builder itself so it can be handed on directly. */
  useImpl<U>(type: ManagerClass<U>): ManagerBuilder<U> {
    const self = this as unknown as ManagerBuilder<U>;
    self.impl = type;
    return self;
  }

  /**
   * A new instance of the recorded class.
   * @throws when no class was recorded.
   */
  build(): T {
    if (!this.impl) throw new Error('ManagerBuilder: useImpl was not called');
    return new this.impl();
  }
}
