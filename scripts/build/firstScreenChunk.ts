import { resolve } from "node:path";
import type { Plugin } from "vite";

/**
 * One chunk for what a signed-in listener's first screen needs beyond start-up: the shell, the
 * route table and the home tab, with every module they share with later pages. Left to itself
 * the bundler cuts these into some thirty small files, and a phone fetches them a few at a time.
 * Modules start-up carries stay where they are, so the start-up chunk is unchanged.
 */
export function firstScreenChunk(
  root: string,
  page: string,
  startup: string,
  firstScreen: string[],
) {
  const ids = (paths: string[]) => paths.map((path) => resolve(root, path));
  let captured = new Set<string>();
  let startupOwn = new Set<string>();
  let pageOwnIds = new Set<string>();
  const plugin: Plugin = {
    name: "sorvelta-first-screen-chunk",
    apply: "build",
    buildEnd() {
      const closure = (starts: string[]) => {
        const seen = new Set<string>();
        const todo = [...starts];
        for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
          if (seen.has(id)) continue;
          seen.add(id);
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return seen;
      };
      const pageOwn = closure(ids([page]));
      pageOwnIds = pageOwn;
      const loaded = closure(ids([page, startup]));
      startupOwn = new Set([...loaded].filter((id) => !pageOwn.has(id)));
      captured = new Set([...closure(ids(firstScreen))].filter((id) => !loaded.has(id)));
    },
  };
  return {
    plugin,
    groups: [
      {
        name: "index",
        test: (id: string) => pageOwnIds.has(id),
        includeDependenciesRecursively: false,
        priority: 3,
      },
      {
        // Groups undo the bundler's own rule that keeps start-up whole; this one keeps it.
        name: "startup",
        test: (id: string) => startupOwn.has(id),
        includeDependenciesRecursively: false,
        priority: 2,
      },
      {
        name: "motion",
        test: (id: string) =>
          captured.has(id) &&
          /[\\/]node_modules[\\/](motion|framer-motion|motion-dom|motion-utils)[\\/]/.test(id),
        includeDependenciesRecursively: false,
        priority: 1,
      },
      {
        name: "components",
        test: (id: string) => captured.has(id) && id.includes("/node_modules/"),
        includeDependenciesRecursively: false,
        priority: 1,
      },
      {
        name: "firstScreen",
        test: (id: string) => captured.has(id),
        // Only what `test` picks: start-up's modules (React and the rest) stay in start-up.
        includeDependenciesRecursively: false,
        priority: 1,
      },
    ],
  };
}
