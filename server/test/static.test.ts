/*
 * Checks over HTTP how the server hands out the built app, what it says when there is none, and
 * which headers let a page on another origin call it. The first group writes a tiny app into a
 * temporary directory and starts its server on that; the other two use a server with the helper's
 * default settings. What a request accepts matters throughout, since some paths are both pages of
 * the app and API calls.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, test } from "vitest";
import { type TestServer, testServer } from "./helpers.ts";

/**
 * The same text goes into the page and into the hash below. A browser hashes exactly what stands
 * between the script tags, so one extra space there would give another hash.
 */
const BOOT = "document.documentElement.dataset.theme = 'dark';";
const INDEX = `<!doctype html><html><head><script>${BOOT}</script><script type="module" src="/assets/app-1a2b.js"></script></head></html>`;
const BOOT_HASH = `'sha256-${createHash("sha256").update(BOOT).digest("base64")}'`;

/**
 * Asks the way a browser does when it opens a page, with HTML first in the accept header. A bare
 * `fetch` accepts anything without naming HTML, which the tests use for the other case.
 */
const page = (url: string, method = "GET") =>
  fetch(url, { method, headers: { accept: "text/html,application/xhtml+xml,*/*;q=0.8" } });

describe("the built app is served on the same origin", () => {
  let server: TestServer;
  let dir: string;

  beforeAll(async () => {
    // The files are written before the server starts, so it finds a complete app from its first
    // moment.
    dir = mkdtempSync(join(tmpdir(), "sorvelta-app-"));
    mkdirSync(join(dir, "assets"), { recursive: true });
    writeFileSync(join(dir, "index.html"), INDEX);
    writeFileSync(join(dir, "assets", "app-1a2b.js"), "console.log(1)");
    writeFileSync(join(dir, "manifest.webmanifest"), "{}");
    server = await testServer({
      staticDir: dir,
      cspConnectSrc: ["https://errors.example"],
    });
  });
  afterAll(async () => {
    // The server stops before its directory is deleted, so it can't be serving files that are
    // vanishing.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // "/music/m001/" and "/home/v2/" are also API paths; here the accept header alone makes them
  // pages.
  test.each(["/", "/login", "/account/edit", "/playlist/pl01", "/music/m001/", "/home/v2/"])(
    "a page load of %s gets the app with a strict CSP",
    async (path) => {
      const reply = await page(server.url + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get("content-type")).toMatch(/^text\/html/);
      expect(await reply.text()).toBe(INDEX);
      const csp = reply.headers.get("content-security-policy") ?? "";
      expect(csp).toContain("default-src 'self'");
      // The page's own inline script is allowed by its hash alone.
      expect(csp).toContain(`script-src 'self' ${BOOT_HASH};`);
      // `[^;]*` stays within one directive, so an "unsafe" word in another one wouldn't fail this
      // line.
      expect(csp).not.toMatch(/script-src[^;]*unsafe/);
      expect(csp).toContain("object-src 'none'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toMatch(/connect-src [^;]*https:\/\/errors\.example/);
    },
  );

  test("files are served with their type; hashed assets are cached for good", async () => {
    const script = await fetch(`${server.url}/assets/app-1a2b.js`);
    expect(script.status).toBe(200);
    expect(script.headers.get("content-type")).toMatch(/^text\/javascript/);
    expect(script.headers.get("cache-control")).toContain("immutable");
    const manifest = await fetch(`${server.url}/manifest.webmanifest`);
    expect(manifest.headers.get("content-type")).toBe("application/manifest+json");
    expect(manifest.headers.get("cache-control")).toBe("no-cache");
  });

  test("a HEAD of a page gives its length", async () => {
    const reply = await page(`${server.url}/login`, "HEAD");
    expect(reply.status).toBe(200);
    // The header counts bytes, not characters, hence `byteLength`.
    expect(reply.headers.get("content-length")).toBe(String(Buffer.byteLength(INDEX)));
  });

  // The two escaped paths differ on the wire. `fetch` treats "%2e%2e" as ".." and resolves it, so
  // "/package.json" is sent, while "%2f" isn't a separator to it and "/..%2f..%2fpackage.json"
  // arrives as written.
  test.each(["/assets/missing.js", "/%2e%2e/%2e%2e/package.json", "/..%2f..%2fpackage.json"])(
    "%s is a 404, never a file outside the app",
    async (path) => {
      // Each path is asked for both ways, because a page load could otherwise be answered with the
      // app's index and a 200.
      for (const reply of [await fetch(server.url + path), await page(server.url + path)]) {
        expect(reply.status).toBe(404);
        expect(await reply.text()).not.toContain('"name": "sorvelta"');
      }
    },
  );

  test("API calls on the same paths still answer JSON", async () => {
    const reply = await fetch(`${server.url}/music/m001/`, {
      headers: { accept: "application/json" },
    });
    // The same path gave the app's page above; asked for JSON without a token, it is refused as an
    // API call.
    expect(reply.status).toBe(401);
    expect(reply.headers.get("content-type")).toMatch(/^application\/json/);
  });
});

describe("without a built app", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  test("a page load says how to build it", async () => {
    const reply = await page(`${server.url}/`);
    expect(reply.status).toBe(404);
    expect(await reply.text()).toContain("npm run build");
  });
});

describe("calls from another origin", () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await testServer();
  });
  afterAll(() => server.close());

  test("a preflight is answered and replies may be read by the page", async () => {
    // Node's `fetch` doesn't enforce cross-origin rules as a browser does, so the preflight is
    // sent by hand and its headers are checked directly.
    const preflight = await fetch(`${server.url}/home/v2/`, {
      method: "OPTIONS",
      headers: {
        origin: "http://127.0.0.1:5173",
        "access-control-request-method": "GET",
        "access-control-request-headers": "authorization",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("access-control-allow-origin")).toBe("*");
    expect(preflight.headers.get("access-control-allow-headers")).toMatch(/Authorization/);
    const reply = await fetch(`${server.url}/home/v2/`, {
      headers: { origin: "http://127.0.0.1:5173", accept: "application/json" },
    });
    expect(reply.status).toBe(401);
    // A refusal needs the header as well, or the page couldn't read the 401.
    expect(reply.headers.get("access-control-allow-origin")).toBe("*");
    // `get` gives null for an absent header. Browsers don't accept "*" together with credentials,
    // so the two headers must not be combined.
    expect(reply.headers.get("access-control-allow-credentials")).toBeNull();
  });
});
