/*
 * Renders the pill button through its builder and reads computed styles, so the checks cover the
 * final look instead of the props passed in. Colours come back in rgb form: the accent #288be6
 * reads as rgb(40, 139, 230) and the surface #141926 as rgb(20, 25, 38).
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { buttonSmall } from "./buttonSmall";
import { installTheme, resetTheme } from "./testTheme";

describe("buttonSmall", () => {
  // The exact colours below depend on this theme, so it must be installed before a button renders.
  beforeEach(() => installTheme(true));
  afterEach(resetTheme);

  test("isColor false is a background-coloured pill with an accent outline", () => {
    render(buttonSmall("Cancel", () => {}, { isColor: false }));
    const pill = screen.getByRole("button", { name: "Cancel" });
    const style = getComputedStyle(pill);
    expect(style.backgroundColor).toBe("rgb(20, 25, 38)");
    expect(style.border).toBe("1px solid rgb(40, 139, 230)");
    expect(style.borderRadius).toBe("25px");
    expect(style.height).toBe("44px");
    expect(style.fontSize).toBe("14px");
    expect(style.color).toBe("rgb(255, 255, 255)");
  });

  test("isColor true (the default) is an accent pill with a black outline, of the given height", () => {
    // Leaves isColor out on purpose, which also pins its default of true.
    render(buttonSmall("Yes, Logout", () => {}, { height: 36 }));
    const style = getComputedStyle(screen.getByRole("button", { name: "Yes, Logout" }));
    expect(style.backgroundColor).toBe("rgb(40, 139, 230)");
    expect(style.border).toBe("1px solid rgb(0, 0, 0)");
    expect(style.height).toBe("36px");
  });

  test("a tap runs the action; without one the button is disabled", () => {
    const action = vi.fn();
    render(
      <>
        {buttonSmall("Go", action)}
        {buttonSmall("Off", null)}
      </>,
    );
    fireEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(action).toHaveBeenCalledTimes(1);
    // A null action counts as no action, so the button is disabled instead of merely doing nothing
    // on a tap.
    expect(screen.getByRole("button", { name: "Off" })).toBeDisabled();
  });
});
