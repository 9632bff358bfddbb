import { execFileSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { extname, join, normalize, resolve } from "node:path";
import { type Browser, type BrowserContextOptions, chromium, type Page } from "playwright-core";

/** The folder of the e2e build: the app plus the test-only pages. */
export const E2E_DIST = resolve(import.meta.dirname, "..", "dist-e2e");

/** The one-time code every sign-in of a test server accepts. */
export const TEST_OTP = "12345";

/** A running app for one test file. */
export interface RunningApp {
  url: string;
  close(): Promise<void>;
}

/** Options for a test server. */
export interface StartOptions {
  /** Extra server settings. */
  settings?: Record<string, unknown>;
}

/**
 * Starts the reference server on a free port with a fresh database, serving the e2e build.
 * Falls back to a plain static server while the reference server is not there.
 */
export async function startApp(options: StartOptions = {}): Promise<RunningApp> {
  if (!existsSync(join(E2E_DIST, "index.html"))) {
    throw new Error("dist-e2e is missing: run `npm run build:e2e` first");
  }
  const serverEntry = resolve(import.meta.dirname, "..", "server", "src", "app.ts");
  if (existsSync(serverEntry)) {
    const dir = mkdtempSync(join(tmpdir(), "sorvelta-e2e-"));
    const mod = (await import(serverEntry)) as {
      startServer(
        overrides: Record<string, unknown>,
      ): Promise<{ url: string; close(): Promise<void> }>;
    };
    const server = await mod.startServer({
      port: 0,
      dbPath: join(dir, "db.sqlite"),
      staticDir: E2E_DIST,
      fixedOtp: TEST_OTP,
      ...options.settings,
    });
    const close = async () => {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    };
    // While the server does not serve the app yet, serve the build alone.
    const page = await fetch(server.url).catch(() => undefined);
    if (page?.ok && (page.headers.get("content-type") ?? "").includes("text/html")) {
      return { url: server.url, close };
    }
    await close();
  }
  return startStaticServer(E2E_DIST);
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".webmanifest": "application/manifest+json",
};

function startStaticServer(root: string): Promise<RunningApp> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, "index.html");
    }
    res.setHeader("Content-Type", TYPES[extname(file)] ?? "application/octet-stream");
    res.end(readFileSync(file));
  });
  return new Promise((done) => {
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address() as AddressInfo;
      done({
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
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
