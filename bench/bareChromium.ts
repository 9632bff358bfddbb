// Chromium driven over its own DevTools pipe, with nothing attached to a page unless asked. A
// client attached while a page loads (Playwright enables Runtime and Debugger) makes the renderer
// do work for it that a listener's phone never does, such as working out source positions for
// every Error the page creates; a page opened here loads as it would with no debugger at all.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Readable, Writable } from "node:stream";
import { chromiumPath } from "../e2e/harness.ts";

/** A DevTools connection to the browser; `sessionId` addresses an attached target. */
export interface BareChromium {
  send<T = Record<string, unknown>>(
    method: string,
    params?: Record<string, unknown>,
    sessionId?: string,
  ): Promise<T>;
  /**
   * Opens `url` in a new page of the context, at the view's size, without attaching to it. With
   * `warm`, the page first shows a blank page of the same site that then goes to `url`, so the
   * load finds its renderer process started, as a page opened from a running browser does.
   */
  openPage(url: string, browserContextId: string, options?: { warm?: boolean }): Promise<string>;
  close(): Promise<void>;
}

// Playwright's switches that bear on timing (no background throttling, no field trials, no
// background network), so loads compare with the other browser benches.
const SWITCHES = [
  "--headless",
  "--remote-debugging-pipe",
  // As Playwright launches it: run as root, the sandbox cannot start.
  "--no-sandbox",
  "--disable-field-trial-config",
  "--disable-background-networking",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-back-forward-cache",
  "--disable-component-update",
  "--disable-default-apps",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--disable-hang-monitor",
  "--disable-ipc-flooding-protection",
  "--disable-sync",
  "--disable-gpu",
  "--disable-quic",
  "--force-color-profile=srgb",
  "--metrics-recording-only",
  "--no-default-browser-check",
  "--no-first-run",
  "--password-store=basic",
  "--use-mock-keychain",
  // A screen roomy enough that a phone-sized window and its bars are never clamped to it.
  "--screen-info={1600x1200}",
];

/**
 * How long a warm open's blank page waits after its load before it goes on; by then the new
 * window's own browser UI has loaded too, so it does not share the CPU with the measured load.
 */
export const WARM_MS = 300;

/** Starts headless Chromium (`CHROME_PATH`, else as the journeys find it) in a fresh profile. */
export async function launchBareChromium(view: {
  width: number;
  height: number;
}): Promise<BareChromium> {
  const profile = mkdtempSync(join(tmpdir(), "sorvelta-chromium-"));
  const child: ChildProcess = spawn(
    process.env.CHROME_PATH || chromiumPath(),
    [...SWITCHES, `--user-data-dir=${profile}`, "about:blank"],
    // The browser reads commands on fd 3 and writes replies on fd 4, each ending in a NUL.
    { stdio: ["ignore", "ignore", "pipe", "pipe", "pipe"] },
  );
  const toBrowser = child.stdio[3] as Writable;
  const fromBrowser = child.stdio[4] as Readable;
  // A browser that dies resets the pipes; the exit handler below reports why.
  toBrowser.on("error", () => undefined);
  fromBrowser.on("error", () => undefined);
  let stderr = "";
  child.stderr?.on("data", (chunk: Buffer) => {
    stderr = (stderr + chunk.toString()).slice(-4000);
  });

  let nextId = 1;
  const pending = new Map<number, { done(v: unknown): void; fail(e: Error): void }>();
  const failAll = (error: Error) => {
    for (const call of pending.values()) call.fail(error);
    pending.clear();
  };
  child.on("exit", (code, signal) => {
    failAll(new Error(`chromium exited (${code ?? signal}): ${stderr.trim()}`));
  });
  let buffered = "";
  fromBrowser.on("data", (chunk: Buffer) => {
    buffered += chunk.toString();
    let end = buffered.indexOf("\0");
    while (end !== -1) {
      const message = JSON.parse(buffered.slice(0, end)) as {
        id?: number;
        result?: unknown;
        error?: { message: string };
      };
      buffered = buffered.slice(end + 1);
      end = buffered.indexOf("\0");
      const call = message.id === undefined ? undefined : pending.get(message.id);
      if (!call || message.id === undefined) continue;
      pending.delete(message.id);
      if (message.error) call.fail(new Error(message.error.message));
      else call.done(message.result);
    }
  });

  // A page's window has the browser's own bars above the page; found once, on a blank page.
  let barsHeight = 0;
  // The blank page a warm open starts from; its own port, so no connection it opened is reused.
  const launcher = createServer((_request, reply) => {
    reply.writeHead(200, { "content-type": "text/html", "cache-control": "no-store" });
    reply.end(
      `<!doctype html><script>onload = () => setTimeout(() => location.replace(new URLSearchParams(location.search).get("to")), ${WARM_MS});</script>`,
    );
  });
  await new Promise<void>((done) => launcher.listen(0, "127.0.0.1", done));
  const launcherUrl = `http://127.0.0.1:${(launcher.address() as AddressInfo).port}/`;
  const browser: BareChromium = {
    send<T>(method: string, params: Record<string, unknown> = {}, sessionId?: string) {
      const id = nextId++;
      return new Promise<T>((done, fail) => {
        pending.set(id, {
          done: (v) => done(v as T),
          fail: (e) => fail(new Error(`${method}: ${e.message}`)),
        });
        toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
      });
    },
    async openPage(url, browserContextId, options = {}) {
      const { targetId } = await browser.send<{ targetId: string }>("Target.createTarget", {
        url: options.warm ? `${launcherUrl}?to=${encodeURIComponent(url)}` : url,
        browserContextId,
        width: view.width,
        height: view.height + barsHeight,
      });
      return targetId;
    },
    async close() {
      const exited = new Promise((done) => child.once("exit", done));
      if (child.exitCode === null) {
        browser.send("Browser.close").catch(() => undefined);
        const timer = setTimeout(() => child.kill("SIGKILL"), 5000);
        await exited;
        clearTimeout(timer);
      }
      launcher.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
  // The bars' height shows once the blank page's window has its size; it is taken again until a
  // page opened with it has the view's size.
  for (let attempt = 0; ; attempt++) {
    const { browserContextId } = await browser.send<{ browserContextId: string }>(
      "Target.createBrowserContext",
    );
    const targetId = await browser.openPage("about:blank", browserContextId);
    const { sessionId } = await browser.send<{ sessionId: string }>("Target.attachToTarget", {
      targetId,
      flatten: true,
    });
    await new Promise((done) => setTimeout(done, 200));
    const size = await browser.send<{
      result: { value: { outer: number; inner: number; width: number } };
    }>(
      "Runtime.evaluate",
      {
        expression: "({ outer: outerHeight, inner: innerHeight, width: innerWidth })",
        returnByValue: true,
      },
      sessionId,
    );
    await browser.send("Target.disposeBrowserContext", { browserContextId });
    const { outer, inner, width } = size.result.value;
    if (width === view.width && inner === view.height) return browser;
    if (attempt === 5) {
      await browser.close();
      throw new Error(`a page opens at ${width}×${inner}, not ${view.width}×${view.height}`);
    }
    barsHeight = outer - inner;
  }
}
