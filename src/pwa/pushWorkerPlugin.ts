import { fileURLToPath } from "node:url";
import { build, type Plugin } from "vite";

/** File name of the push handler the service worker imports. */
export const PUSH_WORKER_FILE = "push-sw.js";

const entry = fileURLToPath(new URL("../platform/push/pushWorker.ts", import.meta.url));

/**
 * Bundles the push handler into one classic script beside the app, for the generated service
 * worker to import (service workers take classic scripts through importScripts).
 */
export function pushWorkerPlugin(): Plugin {
  return {
    name: "sorvelta-push-worker",
    apply: "build",
    async generateBundle() {
      const result = await build({
        configFile: false,
        logLevel: "warn",
        publicDir: false,
        build: {
          write: false,
          minify: true,
          lib: { entry, formats: ["iife"], name: "sorveltaPush", fileName: () => PUSH_WORKER_FILE },
        },
      });
      const outputs = Array.isArray(result) ? result : [result];
      for (const output of outputs) {
        if (!("output" in output)) continue;
        for (const chunk of output.output) {
          if (chunk.type === "chunk") {
            this.emitFile({ type: "asset", fileName: PUSH_WORKER_FILE, source: chunk.code });
          }
        }
      }
    },
  };
}
