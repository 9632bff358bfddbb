/*
 * Checks keyboard steps on the wheel, both in what it reports and in what it shows.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, test, vi } from "vitest";
import { LoopingWheel } from "./LoopingWheel";

/**
 * `onChange` is a bare mock, so the `value` prop never follows a step; what the spin button then
 * shows comes from the wheel's own offset.
 */
function wheel(props: { count: number; value: number; loop?: boolean }) {
  const onChange = vi.fn();
  render(
    <LoopingWheel
      {...props}
      onChange={onChange}
      width={60}
      color="#288be6"
      label="Year"
      format={(v) => String(1900 + v)}
    />,
  );
  return { onChange, spin: screen.getByRole("spinbutton", { name: "Year" }) };
}

describe("LoopingWheel", () => {
  test("an arrow key steps once; letting the key go does not step back", () => {
    const { onChange, spin } = wheel({ count: 127, value: 126 });
    fireEvent.keyDown(spin, { key: "ArrowUp" });
    fireEvent.keyUp(spin, { key: "ArrowUp" });
    // Exactly one call: a drag handler that also listened to keys would report a second value on
    // release.
    expect(onChange.mock.calls).toEqual([[125]]);
    expect(spin).toHaveAttribute("aria-valuetext", "2025");
  });

  // From 126 of 127 values, a step down wraps to 0 when looping. Without looping it is clamped to
  // 126, which was already reported, so `onChange` is not called and the lookup gives undefined.
  test.each([
    [true, "ArrowDown", 0],
    [false, "ArrowDown", undefined],
    [false, "ArrowUp", 125],
  ])("looping %s, %s at the last value gives %s", (loop, key, reported) => {
    const { onChange, spin } = wheel({ count: 127, value: 126, loop });
    fireEvent.keyDown(spin, { key });
    expect(onChange.mock.calls[0]?.[0]).toBe(reported);
  });
});
