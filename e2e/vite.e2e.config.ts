import { readdirSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import base from "../vite.config.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const pages = readdirSync(new URL("./pages", import.meta.url)).filter((f) => f.endsWith(".html"));

// The app plus the test-only pages, built into dist-e2e (or SORVELTA_E2E_DIST) so the shipped build
// stays clean and parallel builds need not share a folder.
export default mergeConfig(
  base,
  defineConfig({
    root,
    build: {
      outDir: process.env.SORVELTA_E2E_DIST ?? "dist-e2e",
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: `${root}index.html`,
          ...Object.fromEntries(
            pages.map((p) => [p.replace(/\.html$/, ""), `${root}e2e/pages/${p}`]),
          ),
        },
      },
    },
  }),
);
