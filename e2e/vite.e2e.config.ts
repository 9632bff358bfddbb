import { readdirSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import { defineConfig, mergeConfig } from "vite";
import base from "../vite.config.ts";

const root = fileURLToPath(new URL("..", import.meta.url));
const pages = readdirSync(new URL("./pages", import.meta.url)).filter((f) => f.endsWith(".html"));

// The app plus the test-only pages, built into dist-e2e so the shipped build stays clean.
export default mergeConfig(
  base,
  defineConfig({
    root,
    build: {
      outDir: "dist-e2e",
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
