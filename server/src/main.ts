// `npm start`: reads the SORVELTA_* settings, starts the server and says where it listens.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { readSettings, startServer } from "./app.ts";
import { SettingsError } from "./settings.ts";

async function main(): Promise<void> {
  let settings: ReturnType<typeof readSettings>;
  try {
    settings = readSettings(process.env);
  } catch (error) {
    if (error instanceof SettingsError) {
      console.error(`Sorvelta: ${error.message}`);
      process.exit(2);
    }
    throw error;
  }
  console.log(
    "Sorvelta: preparing the database and the demo media (the first start takes a few seconds)...",
  );
  const server = await startServer(settings);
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
