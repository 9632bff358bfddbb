/** Severity of a message report. */
export type ReportLevel = "fatal" | "error" | "warning" | "log" | "info" | "debug";

/**
 * The error-reporting client. Implementations scrub secrets before anything leaves:
 * no Authorization header, no body of an "/auth/" call, no token, no one-time code.
 */
export interface ErrorReporter {
  captureException(error: unknown, options?: { stackTrace?: unknown }): void;
  captureMessage(message: string, level?: ReportLevel): void;
}

/** A report kept by the in-memory twin. */
export type RecordedReport =
  | { kind: "exception"; error: unknown; stackTrace?: unknown }
  | { kind: "message"; message: string; level: ReportLevel };

/** In-memory twin for tests: keeps every report. */
export class MemoryErrorReporter implements ErrorReporter {
  readonly reports: RecordedReport[] = [];

  captureException(error: unknown, options?: { stackTrace?: unknown }): void {
    this.reports.push({ kind: "exception", error, stackTrace: options?.stackTrace });
  }

  captureMessage(message: string, level: ReportLevel = "info"): void {
    this.reports.push({ kind: "message", message, level });
  }

  get messages(): string[] {
    return this.reports.flatMap((r) => (r.kind === "message" ? [r.message] : []));
  }
}

/** Sends nothing: the client when no DSN is set. */
export class SilentErrorReporter implements ErrorReporter {
  captureException(): void {}
  captureMessage(): void {}
}

let current: ErrorReporter = new MemoryErrorReporter();

/** The app's error-reporting client. */
export function errorReporter(): ErrorReporter {
  return current;
}

/** Reports an exception with its stack trace, to the given client or the app's. */
export function reportException(error: unknown, reporter: ErrorReporter = errorReporter()): void {
  reporter.captureException(error, {
    stackTrace: error instanceof Error ? error.stack : undefined,
  });
}

/** Installs the error-reporting client (start-up, tests). */
export function setErrorReporter(reporter: ErrorReporter): void {
  current = reporter;
}
