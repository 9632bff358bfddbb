/*
 * Mounts the hook on a small screen and plays synthetic pointer events at it, counting the back
 * steps. One test runs a drag, a tap and a second drag on the same mounted screen, so anything
 * kept from one gesture would show in the next.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useSwipeDownToClose } from "./useSwipeDownToClose";

function Screen({ back }: { back: () => void }) {
  const swipe = useSwipeDownToClose(back);
  return (
    <div {...swipe()} data-testid="screen">
      <button type="button">Play</button>
    </div>
  );
}

// jsdom has no pointer capture; the drag asks for it.
beforeAll(() => {
  Element.prototype.setPointerCapture = () => {};
  Element.prototype.releasePointerCapture = () => {};
  Element.prototype.hasPointerCapture = () => false;
});

/**
 * The shared `pointerId` makes the moves and the release belong to the press; releases override
 * `buttons` with 0.
 */
const at = (y: number) => ({
  clientX: 20,
  clientY: y,
  pointerId: 1,
  pointerType: "mouse",
  buttons: 1,
});

/** A quick downward drag over the screen, in steps. */
function dragDown(target: Element): void {
  fireEvent.pointerDown(target, at(100));
  // Moves go from y = 140 to 340, so the release at 340 adds no distance.
  for (let i = 1; i <= 6; i++) fireEvent.pointerMove(target, at(100 + 40 * i));
  fireEvent.pointerUp(target, { ...at(340), buttons: 0 });
}

test("a downward drag takes the back step, and a tap on a button after it is no drag", () => {
  let backs = 0;
  const thrown: string[] = [];
  // An error thrown inside an event handler reaches the window rather than the test's own call, so
  // it is collected here and checked at the end.
  const onError = (event: ErrorEvent) => {
    thrown.push(event.message);
    event.preventDefault();
  };
  window.addEventListener("error", onError);
  onTestFinished(() => window.removeEventListener("error", onError));
  render(<Screen back={() => backs++} />);
  const button = screen.getByRole("button", { name: "Play" });
  dragDown(screen.getByTestId("screen"));
  expect(backs).toBe(1);
  // A tap reports the drag's last flags again, with nothing kept from it.
  fireEvent.pointerDown(button, at(50));
  fireEvent.pointerUp(button, { ...at(50), buttons: 0 });
  expect(backs).toBe(1);
  // Starting on the button still counts: its events bubble to the root that holds the handlers.
  dragDown(button);
  expect(backs).toBe(2);
  expect(thrown).toEqual([]);
});
