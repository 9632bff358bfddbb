import { type ErrorReporter, SilentErrorReporter, setErrorReporter } from "./errorReporter";

/**
 * Starts the error-reporting client for a DSN. Without one nothing is sent and the SDK is
 * never loaded, which keeps it out of the start-up bundle.
 */
export async function startErrorReportingFor(dsn: string): Promise<ErrorReporter> {
  if (dsn.trim() === "") {
    const silent = new SilentErrorReporter();
    setErrorReporter(silent);
    return silent;
  }
  const { startErrorReporting } = await import("./SentryErrorReporter");
  return startErrorReporting({ dsn });
}
