import { type LaterSteps, runStartup, type StartupSteps } from "./startupSteps";

/** Steps that record when they begin and end; each waits until the test lets it finish. */
function recordingSteps(failing?: keyof StartupSteps) {
  const log: string[] = [];
  const waiting: (() => void)[] = [];
  const step = (name: keyof StartupSteps) => async () => {
    log.push(`${name} begins`);
    await new Promise<void>((resolve) => waiting.push(resolve));
    if (name === failing) throw new Error(`${name} failed`);
    log.push(`${name} ends`);
  };
  const first = {
    backgroundAudio: step("backgroundAudio"),
    firebaseProject: step("firebaseProject"),
    analytics: step("analytics"),
    keyValueStore: step("keyValueStore"),
    recordDatabase: step("recordDatabase"),
  };
  const later: LaterSteps = {
    sleepTimer: () => void log.push("sleepTimer"),
    themeController: () => void log.push("themeController"),
    errorReporting: step("errorReporting"),
    appRoot: () => void log.push("appRoot"),
  };
  /** Lets the waiting steps finish one at a time, until start-up settles; `tick` runs between. */
  const drain = async (run: Promise<void>, tick: () => void = () => {}) => {
    let outcome: { error?: unknown } | undefined;
    run.then(
      () => (outcome = {}),
      (error: unknown) => (outcome = { error }),
    );
    while (!outcome) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      tick();
      waiting.shift()?.();
    }
    if ("error" in outcome) throw outcome.error;
  };
  return { first, later, log, drain };
}

const IN_ORDER = [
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
];

describe("start-up", () => {
  // The later steps' code loads while the first steps run, and may come at any point: at once,
  // as a first step runs, or a while after the first steps have all ended.
  test.each([
    ["ready from the start", null, 0],
    ["arriving while the first steps run", "analytics begins", 0],
    ["arriving a while after the first steps have ended", "recordDatabase ends", 3],
  ])(
    "runs its steps in order, each one finished before the next begins: later steps %s",
    async (_, arrival, wait) => {
      const { first, later, log, drain } = recordingSteps();
      let give: () => void = () => {};
      const coming =
        arrival === null
          ? later
          : new Promise<LaterSteps>((resolve) => (give = () => resolve(later)));
      let ticks = 0;
      await drain(runStartup(first, coming), () => {
        if (arrival !== null && log.includes(arrival) && ticks++ >= wait) give();
      });
      expect(log).toEqual(IN_ORDER);
    },
  );

  test("a failing step stops start-up before the app root runs", async () => {
    const { first, later, log, drain } = recordingSteps("keyValueStore");
    await expect(drain(runStartup(first, later))).rejects.toThrow("keyValueStore failed");
    expect(log.at(-1)).toBe("keyValueStore begins");
    expect(log).not.toContain("appRoot");
  });
});
