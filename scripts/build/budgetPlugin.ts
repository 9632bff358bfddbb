import { resolve } from "node:path";
import type { Plugin, ResolvedConfig } from "vite";
import { startupBudget } from "./budget.ts";

/** Prints, after a build, the JavaScript the first paint waits for and the largest later chunk. */
export function budgetPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: "sorvelta-budget",
    apply: "build",
    configResolved(resolved) {
      config = resolved;
    },
    closeBundle: {
      order: "post",
      sequential: true,
      handler() {
        if (config.build.ssr || config.build.write === false || !config.build.manifest) return;
        // A build with pages besides the app's (the e2e build) cuts its chunks differently.
        const input = config.build.rollupOptions.input;
        if (input && typeof input === "object" && Object.keys(input).length > 1) return;
        const budget = startupBudget(resolve(config.root, config.build.outDir));
        for (const line of budget.report) config.logger.info(line);
        for (const line of budget.over) config.logger.warn(`over the limit: ${line}`);
      },
    },
  };
}
