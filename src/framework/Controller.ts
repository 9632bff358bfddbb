import { type IReactionOptions, reaction } from "mobx";
import type { Lifecycle } from "./registry";

/**
 * Base of the screen controllers: `onInit` runs when the controller starts, `onClose` when it
 * closes; reactions made through `ever` end with it.
 */
export abstract class Controller implements Lifecycle {
  private disposers: (() => void)[] = [];

  onInit(): void {}

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** A reaction on a field: runs `effect` whenever `field` changes, until the controller closes. */
  protected ever<T>(
    field: () => T,
    effect: (value: T) => void,
    options?: IReactionOptions<T, false>,
  ): void {
    this.disposers.push(reaction(field, effect, options));
  }

  /** Runs `dispose` when the controller closes. */
  protected addDisposer(dispose: () => void): void {
    this.disposers.push(dispose);
  }
}
