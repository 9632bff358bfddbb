import { resolve } from "node:path";
import type { Plugin } from "vite";

const MOTION = /[\\/]node_modules[\\/](motion|framer-motion|motion-dom|motion-utils)[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;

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
  let pageOwn = new Set<string>();
  let startupOwn = new Set<string>();
  let firstScreenOwn = new Set<string>();
  const plugin: Plugin = {
    name: "sorvelta-first-screen-chunk",
    apply: "build",
    buildEnd() {
      const closure = (starts: Iterable<string>) => {
        const seen = new Set<string>();
        const todo = [...starts];
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const [pageId] = ids([page]);
      const otherPages = [...this.getModuleIds()].filter(
        (id) => id !== pageId && this.getModuleInfo(id)?.isEntry,
      );
      const shared = closure(otherPages);
      if (otherPages.length > 0) {
        for (const entry of ids([page, startup])) shared.add(entry);
        for (const id of this.getModuleInfo(pageId)?.importedIds ?? []) shared.add(id);
      }
      const without = (set: Set<string>, ...others: Set<string>[]) =>
        new Set([...set].filter((id) => !shared.has(id) && !others.some((o) => o.has(id))));
      const pageClosure = closure(ids([page]));
      const loaded = closure(ids([page, startup]));
      pageOwn = without(pageClosure);
      startupOwn = without(loaded, pageClosure);
      firstScreenOwn = without(closure(ids(firstScreen)), loaded);
    },
  };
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
      group("index", (id) => pageOwn.has(id), 3),
      group("startup", (id) => startupOwn.has(id), 2),
      group("motion", (id) => firstScreenOwn.has(id) && MOTION.test(id), 1),
      group("components", (id) => firstScreenOwn.has(id) && LIBRARY.test(id), 1),
      group("firstScreen", (id) => firstScreenOwn.has(id), 0),
    ],
  };
}
