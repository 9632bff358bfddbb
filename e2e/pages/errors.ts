// Test-only page: error reporting started for the DSN in "?dsn=", then failures that carry
// secrets, driven through window.__errors by the error-report journey.
import { tokenService } from "@/app/data/database/AuthService";
import { AlbumApi } from "@/app/data/provider/AlbumApi";
import { UserApi } from "@/app/data/provider/UserApi";
import { config } from "@/config";
import { type ErrorReporter, errorReporter } from "@/platform/errors/errorReporter";
import { startErrorReportingFor } from "@/platform/errors/startReporting";

/** What the journey hands the page: a listener, the code that signs in, and a wrong one. */
export interface ErrorsInput {
  phone: string;
  otp: string;
  wrongCode: string;
  missingAlbum: string;
}

/** The secrets the page had in hand, for the journey to look for in the reports. */
export interface ErrorsOutput {
  access: string;
  refresh: string;
}

const started: Promise<ErrorReporter> = startErrorReportingFor(
  new URLSearchParams(location.search).get("dsn") ?? "",
);

function flush(reporter: ErrorReporter): Promise<unknown> {
  const flushing = (reporter as { flush?: (timeoutMs: number) => Promise<boolean> }).flush;
  return flushing ? flushing.call(reporter, 5000) : Promise.resolve();
}

const api = {
  async run(input: ErrorsInput): Promise<ErrorsOutput> {
    const reporter = await started;
    const users = new UserApi();
    await users.login(input.phone, config.appSignature);
    const tokens = await users.otpVerify({ code: input.otp, phone_number: input.phone });
    if (tokens.isError) throw new Error("sign-in failed");
    await tokenService.saveTokens(tokens);

    // "/auth/" calls that fail with a token and a one-time code in their bodies.
    await users.refresh(tokens.access);
    await users.otpVerify({ code: input.wrongCode, phone_number: input.phone });
    // An authorised call that fails with the bearer token in its header.
    await new AlbumApi().album(input.missingAlbum);
    // A message that quotes a credential.
    errorReporter().captureException(new Error(`upstream refused "Bearer ${tokens.access}"`));
    await flush(reporter);
    return { access: tokens.access, refresh: tokens.refresh };
  },
};

declare global {
  interface Window {
    __errors: typeof api;
  }
}
window.__errors = api;
void started.then(() => {
  document.title = "errors ready";
});
