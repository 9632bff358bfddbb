/*
 * Runs the sleep timer's countdown on fake time and checks the wheels, the remaining-time text and
 * the moment playback stops. Time moves only when a test advances it, so each simulated second
 * gives one tick of a running countdown. Apart from the last test, timers get a stub player that
 * counts its stops; the last one registers a stub and lets the timer look it up itself.
 */
import { PlayController } from "@/app/modules/playing/PlayController";
import { registry } from "@/framework";
import { TimerService } from "./TimerService";

function setUp() {
  let stops = 0;
  const timer = new TimerService(() => ({
    stop: () => {
      stops += 1;
    },
  }));
  // The count is handed out as a function, since a plain number would stay at the 0 it had here.
  return { timer, stops: () => stops };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("TimerService", () => {
  test("starting without turning a wheel counts down from 10 minutes", () => {
    const { timer } = setUp();
    timer.startTimer();
    expect(timer.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(timer.getRemainingTimeString()).toBe("00:09:59");
  });

  test("n seconds show 00:00:00 after n ticks and stop playback on tick n + 1", () => {
    const { timer, stops } = setUp();
    timer.onSelectedItemChanged(0, "M");
    timer.onSelectedItemChanged(3, "S");
    expect(timer.totalSeconds).toBe(3);
    timer.startTimer();
    // Three ticks take the total from 3 to 0 without a stop; the fourth finds less than 1 left,
    // closes the timer and stops the player.
    vi.advanceTimersByTime(3000);
    expect(timer.getRemainingTimeString()).toBe("00:00:00");
    expect(stops()).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(stops()).toBe(1);
    expect(timer.isRunning).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(stops()).toBe(1);
    // The wheels now read 00:00:00: starting again stops playback after one second.
    timer.startTimer();
    vi.advanceTimersByTime(1000);
    expect(stops()).toBe(2);
  });

  test("hours, minutes and seconds are read back from the total on every tick", () => {
    const { timer } = setUp();
    timer.onSelectedItemChanged(1, "H");
    timer.onSelectedItemChanged(0, "M");
    timer.onSelectedItemChanged(0, "S");
    // An unknown unit turns no wheel, so the total is still 3600.
    timer.onSelectedItemChanged(7, "X");
    expect(timer.totalSeconds).toBe(3600);
    timer.startTimer();
    vi.advanceTimersByTime(1000);
    expect([timer.hours, timer.minutes, timer.seconds]).toEqual([0, 59, 59]);
    expect(timer.getRemainingTimeString()).toBe("00:59:59");
  });

  // Hours do not wrap at 24: 24:00:01 is 86401 seconds, and 3601 ticks leave 82800, which reads
  // 23:00:00.
  test.each([
    [99, 59, 59, 1, "99:59:58"],
    [25, 0, 0, 1, "24:59:59"],
    [24, 0, 1, 3601, "23:00:00"],
    [30, 0, 0, 6 * 3600, "24:00:00"],
  ])("above a day: %i:%i:%i after %i ticks reads %s", (h, m, s, ticks, text) => {
    const { timer, stops } = setUp();
    timer.onSelectedItemChanged(h, "H");
    timer.onSelectedItemChanged(m, "M");
    timer.onSelectedItemChanged(s, "S");
    const total = h * 3600 + m * 60 + s;
    expect(timer.totalSeconds).toBe(total);
    timer.startTimer();
    vi.advanceTimersByTime(ticks * 1000);
    expect(timer.totalSeconds).toBe(total - ticks);
    expect(timer.hours).toBe(Math.floor((total - ticks) / 3600));
    expect(timer.getRemainingTimeString()).toBe(text);
    expect(stops()).toBe(0);
  });

  test("a second start leaves the running countdown alone", () => {
    const { timer } = setUp();
    timer.startTimer();
    vi.advanceTimersByTime(500);
    timer.startTimer();
    // The first interval ticks at 1000 ms, giving 599; one restarted at 500 ms would not have
    // ticked yet and would leave 600.
    vi.advanceTimersByTime(500);
    expect(timer.totalSeconds).toBe(599);
  });

  test("closing stops the countdown, leaves playback alone and keeps the time left", () => {
    const { timer, stops } = setUp();
    timer.startTimer();
    vi.advanceTimersByTime(5000);
    timer.close();
    // 700 seconds outlast the 595 left, so a countdown still running would have stopped playback.
    vi.advanceTimersByTime(700_000);
    expect(timer.isRunning).toBe(false);
    expect(stops()).toBe(0);
    expect(timer.getRemainingTimeString()).toBe("00:09:55");
  });

  test("run out with no player given, it stops the app's player, loaded only then", async () => {
    let stops = 0;
    const player = {
      stop: () => {
        stops += 1;
      },
    };
    registry.put(PlayController, player as unknown as PlayController);
    try {
      const timer = new TimerService();
      timer.onSelectedItemChanged(0, "M");
      timer.onSelectedItemChanged(1, "S");
      timer.startTimer();
      vi.advanceTimersByTime(2000);
      // The default lookup imports the controller's module and answers a promise, so the stop
      // comes after the tick and must be awaited.
      await vi.waitFor(() => expect(stops).toBe(1));
      expect(timer.isRunning).toBe(false);
    } finally {
      registry.delete(PlayController, { force: true });
    }
  });
});
