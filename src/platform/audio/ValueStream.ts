/** Stops a subscription. */
export type Unsubscribe = () => void;

/**
 * A stream of values that remembers its latest one: a new listener hears the latest value
 * first, then every later one.
 */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  constructor(private current: T) {}

  /** The latest value. */
  get value(): T {
    return this.current;
  }

  /** Calls `listener` with the latest value and with every later one. */
  listen(listener: (value: T) => void): Unsubscribe {
    this.listeners.add(listener);
    listener(this.current);
    return () => this.listeners.delete(listener);
  }

  /** Publishes a value, also when it equals the latest one. */
  emit(value: T): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Publishes a value only when it differs from the latest one. */
  set(value: T): void {
    if (!Object.is(value, this.current)) this.emit(value);
  }
}
