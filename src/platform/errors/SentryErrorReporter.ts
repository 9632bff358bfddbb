import type { BrowserOptions } from "@sentry/react";
import * as Sentry from "@sentry/react";
import {
  type ErrorReporter,
  type ReportLevel,
  SilentErrorReporter,
  setErrorReporter,
} from "./errorReporter";
import { scrubBreadcrumb, scrubEvent } from "./scrub";

/** How the error-reporting client starts. */
export interface ErrorReportingOptions {
  /** Sentry-protocol DSN; empty means nothing is ever sent. */
  dsn: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
  /** A transport of one's own (tests). */
  transport?: BrowserOptions["transport"];
}

/**
 * The error-reporting client over the Sentry browser SDK. Every event and breadcrumb is
 * scrubbed before it leaves (see `scrubEvent`).
 */
export class SentryErrorReporter implements ErrorReporter {
  private constructor() {}

  /** Starts the SDK; without a DSN it starts nothing and gives a silent reporter. */
  static start(options: ErrorReportingOptions): ErrorReporter {
    if (options.dsn.trim() === "") return new SilentErrorReporter();
    Sentry.init({
      dsn: options.dsn,
      tracesSampleRate: options.tracesSampleRate ?? 1.0,
      profilesSampleRate: options.profilesSampleRate ?? 1.0,
      sendDefaultPii: false,
      debug: false,
      beforeSend: (event, hint) => scrubEvent(event, hint),
      beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb),
      ...(options.transport ? { transport: options.transport } : {}),
    });
    return new SentryErrorReporter();
  }

  /** Reports an error; with `stackTrace` unset the report carries no stack frames. */
  captureException(error: unknown, options?: { stackTrace?: unknown }): void {
    if (options?.stackTrace !== undefined) {
      Sentry.captureException(error);
      return;
    }
    Sentry.withScope((scope) => {
      scope.addEventProcessor((event) => {
        for (const value of event.exception?.values ?? []) delete value.stacktrace;
        return event;
      });
      Sentry.captureException(error);
    });
  }

  captureMessage(message: string, level: ReportLevel = "info"): void {
    Sentry.captureMessage(message, level);
  }

  /** Waits until queued reports have been sent, at most `timeoutMs`. */
  flush(timeoutMs = 2000): Promise<boolean> {
    return Sentry.flush(timeoutMs);
  }
}

/** Starts error reporting and installs the client the app reports through. */
export function startErrorReporting(options: ErrorReportingOptions): ErrorReporter {
  const reporter = SentryErrorReporter.start(options);
  setErrorReporter(reporter);
  return reporter;
}
