import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** Most JavaScript, gzip, the app may fetch before its root first paints: the hard limit. */
export const STARTUP_LIMIT_BYTES = 100 * 1024;
/** What the start-up JavaScript aims at (gzip); the start-up bench holds it to this. */
export const STARTUP_TARGET_BYTES = 100 * 1024;
/** Most JavaScript, gzip, in any one chunk loaded later. */
export const LAZY_CHUNK_LIMIT_BYTES = 60 * 1024;

interface ManifestChunk {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  /** Files the chunk's code refers to by address: pictures, fonts, worker scripts. */
  assets?: string[];
}

/** One built script and its gzip size. */
export interface ChunkSize {
  file: string;
  gzipBytes: number;
}

/** The scripts of a build, split into those the first paint waits for and the rest. */
export interface StartupBudget {
  startup: ChunkSize[];
  startupBytes: number;
  lazy: ChunkSize[];
  /** Lines of a report: each figure beside its limit. */
  report: string[];
  /** What is over a limit; empty when the build is within them. */
  over: string[];
}

/**
 * Reads the bundler's manifest of a build in `dist`. Before the root's first paint the page
 * runs its entry (index.html's script) and the start-up module `startModule` it loads once the
 * splash is on screen, each with everything they import statically, and the worker scripts these
 * start; every other script reachable from the page is loaded later.
 */
export function startupBudget(dist: string, startModule = "src/startup.tsx"): StartupBudget {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const chunk = (key: string): ManifestChunk => {
    const found = manifest[key];
    if (!found) throw new Error(`${key} is not in the build's manifest`);
    return found;
  };
  const staticClosure = (key: string, into: Set<string>): Set<string> => {
    if (into.has(key)) return into;
    into.add(key);
    for (const next of chunk(key).imports ?? []) staticClosure(next, into);
    return into;
  };
  // A chunk group that takes in the start-up module keys the chunk by the group's name instead.
  const startKey =
    startModule in manifest
      ? startModule
      : (Object.keys(manifest).find(
          (key) => manifest[key]?.name === "startup" && key.endsWith(".js"),
        ) ?? startModule);
  const startup = staticClosure(startKey, staticClosure("index.html", new Set()));
  const reachable = new Set<string>();
  const walk = (key: string) => {
    if (reachable.has(key)) return;
    reachable.add(key);
    const c = chunk(key);
    for (const next of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) walk(next);
  };
  walk("index.html");
  const sized = (file: string): ChunkSize => ({
    file,
    gzipBytes: gzipSync(readFileSync(join(dist, file))).length,
  });
  const bySize = (files: Iterable<string>) =>
    [...new Set(files)].map(sized).sort((a, b) => b.gzipBytes - a.gzipBytes);
  const scriptsOf = (keys: Iterable<string>) =>
    [...keys].map((key) => chunk(key).file).filter((file) => file.endsWith(".js"));
  const workers = [...startup].flatMap((key) =>
    (chunk(key).assets ?? []).filter((file) => file.endsWith(".js")),
  );
  const first = bySize([...scriptsOf(startup), ...workers]);
  const later = bySize(scriptsOf([...reachable].filter((key) => !startup.has(key))));
  const startupBytes = first.reduce((sum, c) => sum + c.gzipBytes, 0);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const over: string[] = [];
  if (startupBytes > STARTUP_LIMIT_BYTES) {
    over.push(`start-up JavaScript ${kb(startupBytes)} > ${kb(STARTUP_LIMIT_BYTES)}`);
  }
  for (const c of later) {
    if (c.gzipBytes > LAZY_CHUNK_LIMIT_BYTES) {
      over.push(`${c.file} ${kb(c.gzipBytes)} > ${kb(LAZY_CHUNK_LIMIT_BYTES)}`);
    }
  }
  const largest = later[0];
  const report = [
    `JavaScript before the app root's first paint: ${kb(startupBytes)} gzip (target ${kb(STARTUP_TARGET_BYTES)}, limit ${kb(STARTUP_LIMIT_BYTES)}), ${first.length} files`,
    ...first.map((c) => `  ${c.file} ${kb(c.gzipBytes)}`),
    `Largest chunk loaded later: ${largest ? `${largest.file} ${kb(largest.gzipBytes)}` : "none"} gzip (limit ${kb(LAZY_CHUNK_LIMIT_BYTES)} each), ${later.length} files`,
  ];
  return { startup: first, startupBytes, lazy: later, report, over };
}
