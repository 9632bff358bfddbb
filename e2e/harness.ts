import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { after, before } from "node:test";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";
import { type Settings, startServer } from "../server/src/app.ts";

/** The folder of the e2e build: the app plus the test-only pages. */
export const E2E_DIST = resolve(
  import.meta.dirname,
  "..",
  process.env.SORVELTA_E2E_DIST ?? "dist-e2e",
);

/** The one-time code every sign-in of a test server accepts. */
export const TEST_OTP = "12345";

/** A running app for one test file. */
export interface RunningApp {
  url: string;
  close(): Promise<void>;
  /** Stops the server; the database stays for `restart`. */
  stop(): Promise<void>;
  /** Starts the server again on the same port over the same database, with any changed settings. */
  restart(changes?: Partial<Settings>): Promise<void>;
}

/** Options for a test server. */
export interface StartOptions {
  /** Extra server settings. */
  settings?: Partial<Settings>;
}

/** Starts the reference server on a free port with a fresh database, serving the e2e build. */
export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  const staticDir = options.settings?.staticDir ?? E2E_DIST;
  if (!existsSync(join(staticDir, "index.html"))) {
    throw new Error(`${staticDir} is missing: run \`npm run build:e2e\` first`);
  }
  const dir = mkdtempSync(join(tmpdir(), "sorvelta-e2e-"));
  const settings: Partial<Settings> = {
    port: 0,
    dbPath: join(dir, "db.sqlite"),
    staticDir,
    fixedOtp: TEST_OTP,
    // Journeys sign in many times from one address; a journey of the limits turns them on.
    rateLimits: false,
    ...options.settings,
  };
  let server: Awaited<ReturnType<typeof startServer>> | null = await startServer(settings);
  const port = server.port;
  const stop = async () => {
    await server?.close();
    server = null;
  };
  return {
    url: server.url,
    stop,
    restart: async (changes = {}) => {
      await stop();
      server = await startServer({ ...settings, ...changes, port });
    },
    close: async () => {
      await stop();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Debian's chromium: a setting, else found on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/** Headless chromium as the journeys need it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
}

/** A phone-sized page (390×844, touch). */
export async function newMobilePage(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: "en-US",
    ...options,
  });
  const page = await context.newPage();
  page.on("pageerror", (error) => {
    console.error(`[page error] ${error.message}`);
  });
  return page;
}

/** Where journeys keep their screenshots. */
export const ARTIFACTS = resolve(import.meta.dirname, "artifacts");

/**
 * Starts one app and one browser for the calling test file, closed after its last test.
 * Read them through the returned getters inside tests or suite hooks: Node 20 may run other
 * file-level `before` hooks alongside this one, before the app is up.
 */
export function appAndBrowserPerFile(options: StartOptions = {}): {
  app(): RunningApp;
  browser(): Browser;
} {
  let app: RunningApp | undefined;
  let browser: Browser | undefined;
  before(async () => {
    app = await startApp(options);
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await app?.close();
  });
  return {
    app: () => app ?? assertStarted(),
    browser: () => browser ?? assertStarted(),
  };
}

function assertStarted(): never {
  throw new Error("the app and browser start in the file's before hook");
}
