/*
 * Tests the rings, the slider and their helpers against a fake player whose position and duration
 * are MobX observables. Most checks read the accessible attributes of the rendered elements, so
 * they cover the path from source to screen. Seeks are collected in an array, which shows both
 * what a drag asks for and that the mini ring asks for nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { makeAutoObservable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installTheme, resetTheme } from "../testTheme";
import { customCircularDownload } from "./customCircularDownload";
import { customCircularSlider } from "./customCircularSlider";
import { customCircularSliderFloating } from "./customCircularSliderFloating";
import { customSlider } from "./customSlider";
import { lightenColor } from "./lightenColor";
import { shownPosition } from "./positionSource";

/** An engine twin: whole seconds, observable, and the seeks it was asked for. */
function source(positionSeconds: number, durationSeconds: number) {
  const seeks: number[] = [];
  const audio = makeAutoObservable({ positionSeconds, durationSeconds });
  // Seeking only records the request and leaves the position alone, so a drag in these tests does
  // not move the ring.
  return { audio, seeks, seeMusic: (s: number) => seeks.push(s) };
}

/** A page that lays the mini ring out and counts its own draws. */
function Caller({ play, draws }: { play: ReturnType<typeof source>; draws: { count: number } }) {
  // Counts during render, so any redraw of the caller itself shows up.
  draws.count += 1;
  return customCircularSliderFloating(play);
}

// The components read the theme while rendering, so it has to be in place before each test.
beforeEach(() => installTheme());
afterEach(() => resetTheme());

describe("lightenColor", () => {
  it.each([
    [0xff288be6, 80, 0xff78dbff],
    [0xffffffff, 100, 0xffffffff],
    [0x80102030, 0, 0xff102030],
    [0xff101010, -32, 0xff000000],
  ])("%s by %i gives %s", (colour, amount, expected) => {
    // The first row works out as 0x28 + 80 = 0x78, 0x8b + 80 = 0xdb, and 0xe6 + 80 = 310, which
    // stops at 0xff. The third shows that a half-transparent input comes out opaque.
    expect(lightenColor(colour, amount)).toBe(expected);
  });
});

describe("position rings and slider", () => {
  it.each([
    { name: "no song loaded", position: 0, duration: 1, shown: { value: 0, max: 1 } },
    {
      name: "a position past a stale duration",
      position: 200,
      duration: 180,
      shown: { value: 0, max: 180 },
    },
    { name: "a negative position", position: -1, duration: 180, shown: { value: 0, max: 180 } },
    {
      name: "the position at the end",
      position: 180,
      duration: 180,
      shown: { value: 180, max: 180 },
    },
  ])("shows $name as $shown.value of $shown.max", ({ position, duration, shown }) => {
    // The rule is checked on its own first, then through all three views, which must agree on the
    // same pair.
    expect(shownPosition(source(position, duration))).toEqual(shown);
    const play = source(position, duration);
    render(
      <>
        {customCircularSlider(play)}
        {customCircularSliderFloating(play)}
        {customSlider(play)}
      </>,
    );
    for (const id of ["ring-seek", "ring-floating"]) {
      const ring = screen.getByTestId(id);
      expect([ring.getAttribute("aria-valuenow"), ring.getAttribute("aria-valuemax")]).toEqual([
        String(shown.value),
        String(shown.max),
      ]);
    }
    // Material UI keeps a native range input inside the slider, and its value and max are strings.
    const slider = screen.getByTestId("seek-slider").querySelector("input");
    expect([slider?.value, slider?.max]).toEqual([String(shown.value), String(shown.max)]);
  });

  it("follows the engine's position without redrawing its caller", () => {
    const play = source(3, 180);
    const draws = { count: 0 };
    render(<Caller play={play} draws={draws} />);
    // The change runs as a MobX action, and act lets React finish the redraw before the checks.
    act(() => runInAction(() => (play.audio.positionSeconds = 4)));
    expect(screen.getByTestId("ring-floating").getAttribute("aria-valuenow")).toBe("4");
    // The caller passes the source along without reading its position, so the first draw stays the
    // only one.
    expect(draws.count).toBe(1);
  });

  it("seeks to whole seconds where the seek ring is dragged", () => {
    const play = source(0, 100);
    render(customCircularSlider(play));
    const ring = screen.getByTestId("ring-seek");
    // 93.7 of 100 is 93.7 % of a turn clockwise from 12 o'clock, around the ring's centre.
    const at = (turn: number) => ({
      clientX: 100 * Math.sin(turn * 2 * Math.PI),
      clientY: -100 * Math.cos(turn * 2 * Math.PI),
      pointerId: 1,
    });
    // The coordinates take the ring's centre as the origin, which fits a DOM without layout, where
    // the bounding box is all zeros. The value 93.7 tells cutting from rounding: 93 is expected,
    // not 94.
    fireEvent.pointerDown(ring, at(0.937));
    fireEvent.pointerMove(ring, at(0.25));
    fireEvent.pointerUp(ring, at(0.25));
    // The button is up by now, so this move must add no third seek.
    fireEvent.pointerMove(ring, at(0.5));
    expect(play.seeks).toEqual([93, 25]);
  });

  it("leaves the mini ring read-only", () => {
    const play = source(10, 100);
    render(customCircularSliderFloating(play));
    const ring = screen.getByTestId("ring-floating");
    // Straight below the centre is half a turn, which on a draggable ring would seek to 50.
    fireEvent.pointerDown(ring, { clientX: 0, clientY: 100, pointerId: 1 });
    expect(play.seeks).toEqual([]);
    expect(ring.getAttribute("role")).toBe("progressbar");
  });
});

describe("customCircularDownload", () => {
  it.each([
    [41.2, "42 %"],
    [0, "0 %"],
    [100, "100 %"],
  ])("at %s %% shows %s and the word Download", (progress, text) => {
    render(customCircularDownload({ progress }));
    const ring = screen.getByTestId("ring-download");
    expect(ring.textContent).toBe(`${text}Download`);
    // The accessible value keeps the exact progress, 41.2, although the text is rounded up.
    expect(ring.getAttribute("aria-valuenow")).toBe(String(progress));
  });
});
