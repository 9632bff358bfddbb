/*
 * Exercises the sleep timer's sheet and badge against a real timer service in the registry, with
 * fake time and a stubbed router. The sheet writes its choices into the service and the badge
 * reads them back, so some tests render both in turn.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { TimerService } from "@/core/controllers/TimerService";
import { registry, router } from "@/framework";
import { installTheme, resetTheme } from "@/shared_views/testTheme";
import { TimerBadge } from "./TimerBadge";
import { TimerSheet } from "./TimerSheet";

let timer: TimerService;

beforeEach(() => {
  vi.useFakeTimers();
  installTheme();
  // The injected object has a stop that does nothing, so the countdown runs without any audio.
  timer = registry.put(TimerService, new TimerService(() => ({ stop: () => {} })));
});

afterEach(() => {
  // Unmount first: closing the timer redraws the badge, which needs the theme still there.
  cleanup();
  timer.close();
  resetTheme();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("TimerSheet", () => {
  test("the wheels start at the service's values and loop past their ends", () => {
    render(<TimerSheet onCancel={() => {}} />);
    const hours = screen.getByRole("spinbutton", { name: "Hours" });
    const minutes = screen.getByRole("spinbutton", { name: "Minutes" });
    expect(hours).toHaveAttribute("aria-valuetext", "00");
    expect(minutes).toHaveAttribute("aria-valuetext", "10");
    // On the 100-value hour wheel, one step up from 0 wraps to 99, while a step down raises the
    // value, as the seconds show.
    fireEvent.keyDown(hours, { key: "ArrowUp" });
    expect(hours).toHaveAttribute("aria-valuetext", "99");
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "Seconds" }), { key: "ArrowDown" });
    // The total is 99 hours plus 601 seconds, which is 10 minutes and 1 second.
    expect([timer.hours, timer.minutes, timer.seconds, timer.totalSeconds]).toEqual([
      99,
      10,
      1,
      99 * 3600 + 601,
    ]);
  });

  test("Start counting starts the countdown and closes the sheet; Cancel closes it and reopens the more sheet", () => {
    const steps: string[] = [];
    // With going back stubbed, the sheet stays mounted after Cancel, so the same render can also
    // test the start button.
    vi.spyOn(router, "back").mockImplementation(() => steps.push("back"));
    render(<TimerSheet onCancel={() => steps.push("more sheet")} />);
    fireEvent.click(screen.getByText("Cancel"));
    expect(steps).toEqual(["back", "more sheet"]);
    fireEvent.click(screen.getByText("Start counting"));
    expect(timer.isRunning).toBe(true);
    expect(steps).toEqual(["back", "more sheet", "back"]);
  });

  test("while a countdown runs the sheet shows the time left as it was when opened", () => {
    timer.startTimer();
    act(() => vi.advanceTimersByTime(2000));
    render(<TimerSheet onCancel={() => {}} />);
    expect(screen.queryByRole("spinbutton")).toBeNull();
    expect(screen.getByTestId("timer-left")).toHaveTextContent("00:09:58");
    // A live label would now read 00:09:55.
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId("timer-left")).toHaveTextContent("00:09:58");
  });
});

describe("TimerBadge", () => {
  test("99 hours picked on the wheel count down on the badge without wrapping at a day", () => {
    vi.spyOn(router, "back").mockImplementation(() => {});
    render(<TimerSheet onCancel={() => {}} />);
    fireEvent.keyDown(screen.getByRole("spinbutton", { name: "Hours" }), { key: "ArrowUp" });
    fireEvent.click(screen.getByText("Start counting"));
    render(<TimerBadge />);
    // One second off 99:10:00 gives 99:09:59; hours wrapped at 24 would show 03 in their place.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("timer-badge-left")).toHaveTextContent("99:09:59");
  });

  test("shows the ticking time left while running; its stop button ends the countdown", () => {
    const { container } = render(<TimerBadge />);
    expect(container).toBeEmptyDOMElement();
    // The badge is already mounted, so the start is wrapped in act to let its redraw finish before
    // the checks.
    act(() => timer.startTimer());
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("timer-badge-left")).toHaveTextContent("00:09:59");
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId("timer-badge-left")).toHaveTextContent("00:09:58");
    fireEvent.click(screen.getByTestId("timer-stop"));
    expect(timer.isRunning).toBe(false);
    expect(container).toBeEmptyDOMElement();
  });
});
