import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { build, type Plugin, type ResolvedConfig, type Rolldown } from "vite";

const MOTION = /[\\/]node_modules[\\/](motion|framer-motion|motion-dom|motion-utils)[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;

/** Which modules the page's script, start-up and the first screen load, as the bundler cut them. */
interface Loads {
  page: Set<string>;
  startup: Set<string>;
  firstScreen: Set<string>;
}

/**
 * Builds the app once without groups, in memory, and reads from its chunks which modules each
 * stage loads. The bundler knows what tree shaking keeps: a walk over imports would take in
 * every module a library's index re-exports, and so code only later screens use.
 */
async function probe(config: ResolvedConfig, page: string, startup: string, firstScreen: string[]) {
  const result = await build({
    configFile: false,
    root: config.root,
    logLevel: "silent",
    publicDir: false,
    plugins: [react()],
    resolve: { alias: config.resolve.alias },
    define: config.define,
    build: { write: false, minify: false, rollupOptions: { input: page } },
  });
  const output = (Array.isArray(result) ? result : [result]).flatMap((r) =>
    "output" in r ? r.output : [],
  );
  const chunks = output.filter((o): o is Rolldown.OutputChunk => o.type === "chunk");
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const closure = (starts: Rolldown.OutputChunk[]) => {
    const seen = new Set<Rolldown.OutputChunk>();
    const todo = [...starts];
    for (let c = todo.pop(); c !== undefined; c = todo.pop()) {
      if (seen.has(c)) continue;
      seen.add(c);
      for (const file of c.imports) {
        const next = byFile.get(file);
        if (next) todo.push(next);
      }
    }
    return seen;
  };
  const holding = (ids: string[]) =>
    chunks.filter((c) => ids.some((id) => c.moduleIds.includes(id)));
  const modules = (set: Iterable<Rolldown.OutputChunk>, minus: Set<Rolldown.OutputChunk>) =>
    new Set([...set].filter((c) => !minus.has(c)).flatMap((c) => c.moduleIds));
  const pageChunks = closure(chunks.filter((c) => c.isEntry));
  const startupChunks = closure([...pageChunks, ...holding([startup])]);
  return {
    page: modules(pageChunks, new Set()),
    startup: modules(startupChunks, pageChunks),
    firstScreen: modules(closure(holding(firstScreen)), startupChunks),
  } satisfies Loads;
}

/**
 * Chunk groups for a signed-in listener's first screen: what the shell, the route table and the
 * home tab need beyond start-up goes into three files (our code, the animation library, the
 * other libraries), each under the lazy-chunk limit. Left to itself the bundler cuts these into
 * some thirty small files, and a phone fetches them a few at a time, one round trip after another.
 *
 * Any group undoes the bundler's rule that keeps the page's script and the start-up module whole,
 * so two more groups keep them so. Where the build has other pages (the test pages), what they
 * also load is left to the bundler, and the two entry modules stay out of the groups: a test page
 * that loads a group's chunk must not run the app's start-up with it.
 */
export function firstScreenChunk(
  root: string,
  page: string,
  startup: string,
  firstScreen: string[],
) {
  const ids = (paths: string[]) => paths.map((path) => resolve(root, path));
  const [pageId = "", startupId = ""] = ids([page, startup]);
  let loads: Loads = { page: new Set(), startup: new Set(), firstScreen: new Set() };
  let shared = new Set<string>();
  let config: ResolvedConfig | undefined;
  const plugin: Plugin = {
    name: "sorvelta-first-screen-chunk",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config) loads = await probe(config, pageId, startupId, ids(firstScreen));
    },
    buildEnd() {
      const otherPages = [...this.getModuleIds()].filter(
        (id) => id !== pageId && this.getModuleInfo(id)?.isEntry,
      );
      shared = new Set();
      if (otherPages.length === 0) return;
      const todo = [...otherPages];
      for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
        if (shared.has(id)) continue;
        shared.add(id);
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
      // The entry modules alone (the page's is a wrapper around src/main.tsx), not what they load.
      for (const id of [pageId, startupId, ...(this.getModuleInfo(pageId)?.importedIds ?? [])])
        shared.add(id);
    },
  };
  const own = (set: () => Set<string>) => (id: string) => set().has(id) && !shared.has(id);
  const inPage = own(() => loads.page);
  const inStartup = own(() => loads.startup);
  const inFirstScreen = own(() => loads.firstScreen);
  // Only what `test` picks: a group's modules do not drag start-up's (React and the rest) along.
  const group = (name: string, test: (id: string) => boolean, priority: number) => ({
    name,
    test,
    priority,
    includeDependenciesRecursively: false,
  });
  return {
    plugin,
    groups: [
      group("index", inPage, 3),
      group("startup", inStartup, 2),
      group("motion", (id) => inFirstScreen(id) && MOTION.test(id), 1),
      group("components", (id) => inFirstScreen(id) && LIBRARY.test(id), 1),
      group("firstScreen", inFirstScreen, 0),
    ],
  };
}
