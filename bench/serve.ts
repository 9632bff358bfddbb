// Builds what a bench measures and serves it from the reference server, compression and all.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { build } from "vite";
import { precompressPlugin } from "../scripts/build/precompress.ts";
import { type RunningServer, startServer } from "../server/src/app.ts";

/** The repository root. */
export const ROOT = resolve(import.meta.dirname, "..");

/** A temporary folder, removed by `remove`. */
export function scratchDir(prefix: string): { path: string; remove(): void } {
  const path = mkdtempSync(join(tmpdir(), `sorvelta-${prefix}-`));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** The shipped app, built as `npm run build` builds it, into `outDir`. */
export async function buildApp(outDir: string): Promise<string> {
  await build({
    root: ROOT,
    configFile: join(ROOT, "vite.config.ts"),
    logLevel: "warn",
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

/** The baseline page: an empty Vite page that paints one line from its script, precompressed. */
export async function buildEmptyPage(outDir: string): Promise<string> {
  await build({
    configFile: false,
    root: join(ROOT, "bench", "empty"),
    logLevel: "warn",
    plugins: [precompressPlugin()],
    build: { outDir, emptyOutDir: true, target: "es2022" },
  });
  return outDir;
}

/** The reference server over a fresh database, serving `staticDir`, on a free port. */
export async function serveWithReferenceServer(
  staticDir: string,
  dbDir: string,
): Promise<RunningServer> {
  return startServer({
    port: 0,
    dbPath: join(dbDir, `${Math.random().toString(36).slice(2)}.sqlite`),
    staticDir,
    fixedOtp: "12345",
    rateLimits: false,
  });
}
