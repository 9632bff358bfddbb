// The server process: reads the SORVELTA_* settings, starts the server and says where it
// listens; a start that cannot work ends with one line saying what to change.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { readSettings, type Settings, startServer } from "./app.ts";
import { SettingsError } from "./settings.ts";

/** The one line that explains a failed start, or null for a fault of the server itself. */
function startFailure(error: unknown, settings: Settings | undefined): string | null {
  // Tested before the settings check: a bad setting can throw while settings is still undefined,
  // and its message already says what to change.
  if (error instanceof SettingsError) return error.message;
  const code = (error as { code?: unknown } | null)?.code;
  // The messages below quote the port or host from the settings; without them there is nothing to
  // name, so the error counts as unexplained and main rethrows it.
  if (settings === undefined) return null;
  if (code === "EADDRINUSE") return `port ${settings.port} is in use; set SORVELTA_PORT`;
  // EACCES also comes from files that may not be opened; only the listen call makes it a matter of
  // the port.
  if (code === "EACCES" && (error as { syscall?: unknown }).syscall === "listen") {
    return `port ${settings.port} may not be used by this account; set SORVELTA_PORT`;
  }
  if (code === "EADDRNOTAVAIL" || code === "ENOTFOUND") {
    return `cannot listen on ${settings.host}; set SORVELTA_HOST`;
  }
  return null;
}

async function main(): Promise<void> {
  // Declared outside the try so that the catch can tell how far the start got: undefined means
  // readSettings itself threw.
  let settings: Settings | undefined;
  let server: Awaited<ReturnType<typeof startServer>>;
  try {
    settings = readSettings(process.env);
    console.log(
      "Sorvelta: preparing the database and the demo media (the first start takes a few seconds)...",
    );
    server = await startServer(settings);
  } catch (error) {
    const line = startFailure(error, settings);
    if (line === null) throw error;
    console.error(`Sorvelta: ${line}`);
    // Exit code 2 marks a settings error, 1 any other explained failure. process.exit never
    // returns, so settings and server are both set below.
    process.exit(error instanceof SettingsError ? 2 : 1);
  }
  console.log(`Sorvelta is running at ${settings.publicUrl ?? server.url}`);
  if (!existsSync(join(settings.staticDir, "index.html"))) {
    console.log(`  The app is not built in ${settings.staticDir}: run \`npm run build\` first.`);
  }
  if (settings.fixedOtp !== null) {
    console.log("  Every sign-in accepts the fixed one-time code set in SORVELTA_FIXED_OTP.");
  } else {
    console.log(
      "  Sign in with any phone number (a new one registers first); its one-time code appears here.",
    );
  }
  if (!settings.rateLimits) console.log("  Sign-in limits are off (SORVELTA_RATE_LIMITS=off).");
  // A second signal while close is still pending returns at once, so the server is closed only
  // once.
  let closing = false;
  const stop = async () => {
    if (closing) return;
    closing = true;
    await server.close();
    process.exit(0);
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
}

await main();
