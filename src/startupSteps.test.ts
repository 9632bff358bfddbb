/*
 * Checks the order and the stop-on-failure rule of `runStartup` with fake steps that write to a
 * shared log. Asynchronous steps park their resolver in a queue, and `drain` releases one per
 * turn, so a step started too early would show up as two "begins" entries in a row.
 */
import { runStartup, type StartupSteps } from "./startupSteps";

/** Steps that record when they begin and end; each waits until the test lets it finish. */
function recordingSteps(failing?: keyof StartupSteps) {
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  const step = (name: keyof StartupSteps) => async () => {
    log.push(`${name} begins`);
    await new Promise<void>((resolve) => waiting.push(resolve));
    // Thrown after the wait, so a failing step leaves its "begins" entry but no "ends". The
    // synchronous steps below ignore `failing`.
    if (name === failing) throw new Error(`${name} failed`);
    log.push(`${name} ends`);
  };
  const steps: StartupSteps = {
    backgroundAudio: step("backgroundAudio"),
    firebaseProject: step("firebaseProject"),
    analytics: step("analytics"),
    keyValueStore: step("keyValueStore"),
    recordDatabase: step("recordDatabase"),
    sleepTimer: () => void log.push("sleepTimer"),
    themeController: () => void log.push("themeController"),
    errorReporting: step("errorReporting"),
    appRoot: () => void log.push("appRoot"),
  };
  /** Lets the waiting steps finish one at a time, until start-up settles. */
  const drain = async (run: Promise<void>) => {
    // Stays undefined while start-up runs; success stores an empty object and failure one with an
    // `error` key, which is what the final check looks for.
    let outcome: { error?: unknown } | undefined;
    run.then(
      () => (outcome = {}),
      (error: unknown) => (outcome = { error }),
    );
    while (!outcome) {
      // A timer turn lets pending promise callbacks run first, so the next step can queue its
      // resolver or the outcome can be set. The queue may then be empty, hence the optional call.
      await new Promise((resolve) => setTimeout(resolve, 0));
      waiting.shift()?.();
    }
    if ("error" in outcome) throw outcome.error;
  };
  return { steps, log, drain };
}

describe("start-up", () => {
  test("runs its steps in order, each one finished before the next begins", async () => {
    const { steps, log, drain } = recordingSteps();
    await drain(runStartup(steps));
    expect(log).toEqual([
      "backgroundAudio begins",
      "backgroundAudio ends",
      "firebaseProject begins",
      "firebaseProject ends",
      "analytics begins",
      "analytics ends",
      "keyValueStore begins",
      "keyValueStore ends",
      "recordDatabase begins",
      "recordDatabase ends",
      "sleepTimer",
      "themeController",
      "errorReporting begins",
      "errorReporting ends",
      "appRoot",
    ]);
  });

  test("a failing step stops start-up before the app root runs", async () => {
    const { steps, log, drain } = recordingSteps("keyValueStore");
    await expect(drain(runStartup(steps))).rejects.toThrow("keyValueStore failed");
    // Three steps log two entries each and the failing one logs its start, so the log ends at its
    // seventh entry.
    expect(log.at(-1)).toBe("keyValueStore begins");
    expect(log).not.toContain("appRoot");
  });
});
