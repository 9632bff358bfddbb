/*
 * Checks which instance `useController` hands a component as its registration goes, comes back or
 * was never there.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { useController } from "./hooks";
import { registry } from "./registry";

class Counter {
  constructor(readonly name: string) {}
}

function Shows() {
  return <span data-testid="name">{useController(Counter).name}</span>;
}

// The registry is shared by the tests, so a leftover `Counter` would keep the last one from
// throwing.
afterEach(() => registry.reset());

describe("useController", () => {
  it("keeps drawing with its instance after the route that owned it has left", () => {
    registry.put(Counter, new Counter("first"));
    const view = render(<Shows />);
    registry.delete(Counter);
    view.rerender(<Shows />);
    expect(view.getByTestId("name").textContent).toBe("first");
    // A new registration takes over from the remembered instance at the next draw.
    registry.put(Counter, new Counter("second"));
    view.rerender(<Shows />);
    expect(view.getByTestId("name").textContent).toBe("second");
  });

  // On a first draw there is no earlier instance to fall back on, so the lookup's error comes
  // through.
  it("fails for a page drawn without its registration", () => {
    expect(() => render(<Shows />)).toThrow(/Counter is not registered/);
  });
});
