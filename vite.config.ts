/*
 * Sets up the build: plugins, the `@` alias for `src`, the version constant and the chunk layout.
 * The version and the first-screen grouping are worked out while this config loads, before the
 * exported object uses them.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { budgetPlugin } from "./scripts/build/budgetPlugin.ts";
import { firstScreenChunk } from "./scripts/build/firstScreenChunk.ts";
import { precompressPlugin } from "./scripts/build/precompress.ts";
import { pushWorkerPlugin } from "./src/pwa/pushWorkerPlugin.ts";
import { pwaOptions } from "./src/pwa/pwaOptions.ts";

/**
 * Found relative to this config, whatever the working directory. `define` inserts its value as
 * source code, so the version is stringified again there: 1.2.3 has to arrive with its quotes to
 * be a string.
 */
const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const root = fileURLToPath(new URL(".", import.meta.url));
/**
 * The result is used twice below, as a plugin and as the output's chunk groups; keep both uses on
 * this one object.
 */
const firstScreen = firstScreenChunk(root, "index.html", "src/startup.tsx", [
  "src/AppShell.tsx",
  "src/routes/AppPages.ts",
  "src/app/modules/bottom_navigation_bar/NotchBottomBar.tsx",
  "src/app/modules/home/HomePage.tsx",
]);

export default defineConfig({
  plugins: [
    react(),
    pushWorkerPlugin(),
    VitePWA(pwaOptions),
    precompressPlugin(),
    budgetPlugin(),
    firstScreen.plugin,
  ],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  define: { __APP_VERSION__: JSON.stringify(pkg.version) },
  // The manifest names each chunk's imports, for the start-up budget.
  // Chromium takes module preloads as they are: no polyfill in the entry.
  build: {
    target: "es2022",
    sourcemap: true,
    manifest: true,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: firstScreen.groups } } },
  },
});
