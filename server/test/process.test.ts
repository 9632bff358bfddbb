/*
 * Starts the real server as a child process and judges it from outside, by its exit code, its
 * printed output and whether its port answers. A second group calls `needsBuild` directly on small
 * file trees with chosen modification times. Both groups push their temporary directories onto one
 * shared list, which is emptied and deleted after each test.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { afterEach, describe, expect, test } from "vitest";
import { needsBuild } from "../src/appBuild.ts";

const ROOT = resolve(import.meta.dirname, "..", "..");

interface Run {
  child: ChildProcess;
  output(): string;
  exited: Promise<number | null>;
}

const dirs: string[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list while handing over its entries, so a directory is removed
  // once and the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** Runs a command from the repository root with a fresh database and no built app. */
function run(command: string, args: string[], env: Record<string, string> = {}): Run {
  const dir = mkdtempSync(join(tmpdir(), "sorvelta-process-"));
  dirs.push(dir);
  // Spread order decides who wins: the fixed settings override the caller's own environment, and
  // `env` comes last, so the busy-port test can replace port 0 with a taken one.
  const child = spawn(command, args, {
    cwd: ROOT,
    env: {
      ...process.env,
      SORVELTA_PORT: "0",
      SORVELTA_DB_PATH: join(dir, "db.sqlite"),
      SORVELTA_STATIC_DIR: join(dir, "app"),
      ...env,
    },
    stdio: ["ignore", "pipe", "pipe"],
  });
  // Both streams must be read anyway, as a full pipe would stall the child; joined, they give
  // `until` one text to search.
  let output = "";
  child.stdout!.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  child.stderr!.on("data", (chunk: Buffer) => {
    output += chunk.toString();
  });
  // The listener is attached at once, so an exit before anyone awaits `exited` isn't missed. The
  // code is null when a signal ended the child.
  const exited = new Promise<number | null>((done) => child.on("exit", (code) => done(code)));
  return { child, output: () => output, exited };
}

/**
 * Polls every 100 ms until `find` gives something other than undefined. It looks before it checks
 * the deadline, so `find` runs at least once.
 */
async function until<T>(find: () => T | undefined, ms: number): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const found = find();
    if (found !== undefined) return found;
    if (Date.now() > end) throw new Error("gave up waiting");
    await new Promise((r) => setTimeout(r, 100));
  }
}

describe("the server process", () => {
  test("a busy port gives one clear line, not a stack trace", async () => {
    const holder: Server = createServer();
    await new Promise<void>((done) => holder.listen(0, "127.0.0.1", done));
    const port = (holder.address() as { port: number }).port;
    try {
      const server = run(process.execPath, ["--import", "tsx", "server/src/main.ts"], {
        SORVELTA_PORT: String(port),
      });
      expect(await server.exited).toBe(1);
      const lines = server.output().trim().split("\n");
      expect(lines.at(-1)).toBe(`Sorvelta: port ${port} is in use; set SORVELTA_PORT`);
      // Stack frames are printed as indented lines starting with "at", which this pattern catches.
      expect(server.output()).not.toMatch(/\n\s+at /);
      expect(lines).toHaveLength(2); // the "preparing" line, then the reason
    } finally {
      holder.close();
    }
  }, 30_000);

  test("a SIGTERM to `npm start` stops the server", async () => {
    const npm = run("npm", ["start", "--silent"]);
    // Until the line is printed `exec` returns null, and `?.[1]` turns that into undefined, so
    // polling goes on.
    const url = await until(() => /running at (http:\/\/\S+)/.exec(npm.output())?.[1], 25_000);
    // Shows the server answers before the signal; otherwise the silence checked at the end would
    // prove nothing.
    expect((await fetch(`${url}/home/v2/`)).status).toBe(401);
    npm.child.kill("SIGTERM");
    await npm.exited;
    // The server itself, not only npm, has gone: soon nothing answers on its port.
    let answered = true;
    // Up to 50 rounds with 100 ms pauses, so at least 5 seconds of grace. Any HTTP status counts
    // as an answer; only a failed connection ends the loop early.
    for (let i = 0; i < 50 && answered; i++) {
      await new Promise((r) => setTimeout(r, 100));
      answered = await fetch(`${url}/home/v2/`).then(
        () => true,
        () => false,
      );
    }
    expect(answered).toBe(false);
  }, 40_000);
});

describe("npm start builds only when the app is older than its sources", () => {
  const tree = (files: Record<string, number>) => {
    const root = mkdtempSync(join(tmpdir(), "sorvelta-build-"));
    dirs.push(root);
    for (const [path, seconds] of Object.entries(files)) {
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, "x");
      utimesSync(file, seconds, seconds);
      // Writing a file sets its directory's time to now, far later than any time in the table, so
      // the direct parent is put back to 1000.
      utimesSync(dirname(file), 1000, 1000);
    }
    return root;
  };

  test.each([
    ["dist newer than every source", false, { "dist/index.html": 2000, "src/a.ts": 1500 }],
    ["a source changed after the build", true, { "dist/index.html": 2000, "src/deep/b.tsx": 2500 }],
    [
      "a public file changed after the build",
      true,
      { "dist/index.html": 2000, "public/x.png": 2100 },
    ],
    [
      "the config changed after the build",
      true,
      { "dist/index.html": 2000, "vite.config.ts": 2100 },
    ],
    ["no build yet", true, { "src/a.ts": 1500 }],
  ])("%s: build %s", (_name, expected, files) => {
    expect(needsBuild(tree(files))).toBe(expected);
  });
});
