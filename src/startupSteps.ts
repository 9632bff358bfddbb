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

/** The order of the steps. React needs no separate binding to the platform. */
const ORDER: readonly (keyof StartupSteps)[] = [
  "backgroundAudio",
  "firebaseProject",
  "analytics",
  "keyValueStore",
  "recordDatabase",
  "sleepTimer",
  "themeController",
  "errorReporting",
  "appRoot",
];

/** Runs the steps strictly one after another; a failing step stops start-up there. */
export async function runStartup(steps: StartupSteps): Promise<void> {
  for (const name of ORDER) await steps[name]();
}
