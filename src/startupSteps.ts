/** The start-up steps; each may wait, and each finishes before the next begins. */
export interface StartupSteps {
  /** The background-audio service with its notification settings. */
  backgroundAudio(): Promise<void>;
  /** The push and analytics project options. */
  firebaseProject(): Promise<void>;
  /** Analytics collection on. */
  analytics(): Promise<void>;
  /** The default key-value store, its stored data loaded. */
  keyValueStore(): Promise<void>;
  /** The record database, its adapter and the box "Music". */
  recordDatabase(): Promise<void>;
  /** The process-wide sleep timer. */
  sleepTimer(): void;
  /** The process-wide theme controller, which reads the stored theme settings. */
  themeController(): void;
  /** The error-reporting client. */
  errorReporting(): Promise<void>;
  /** The route table and the app root, run by the error-reporting client. */
  appRoot(): void;
}

/** The steps up to the record database: none of them draws, so their code loads apart. */
export const FIRST_STEPS = [
  "backgroundAudio",
  "firebaseProject",
  "analytics",
  "keyValueStore",
  "recordDatabase",
] as const;

/** The steps that end with the app root. React needs no separate binding to the platform. */
export const LATER_STEPS = ["sleepTimer", "themeController", "errorReporting", "appRoot"] as const;

export type FirstSteps = Pick<StartupSteps, (typeof FIRST_STEPS)[number]>;
export type LaterSteps = Pick<StartupSteps, (typeof LATER_STEPS)[number]>;

/**
 * Runs the steps strictly one after another; a failing step stops start-up there. The later
 * steps may still be on their way (their code loading) while the first ones run.
 */
export async function runStartup(
  first: FirstSteps,
  later: LaterSteps | Promise<LaterSteps>,
): Promise<void> {
  for (const name of FIRST_STEPS) await first[name]();
  const rest = await later;
  for (const name of LATER_STEPS) await rest[name]();
}
