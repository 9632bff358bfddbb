/*
 * Splits the tests into three projects: browser-like unit tests in jsdom, and server and contract
 * tests in node. A contract test's name also fits the unit pattern, so the unit project excludes
 * it; otherwise it would run a second time under jsdom.
 */
import { fileURLToPath, URL } from "node:url";
import { defineConfig } from "vitest/config";

/**
 * Shared by the two projects that test `src`; the server project sets no alias.
 */
const alias = { "@": fileURLToPath(new URL("./src", import.meta.url)) };

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
  test: {
    projects: [
      {
        resolve: { alias },
        define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
        test: {
          name: "unit",
          environment: "jsdom",
          globals: true,
          include: ["src/**/*.test.{ts,tsx}"],
          exclude: ["**/node_modules/**", "src/**/*.contract.test.ts"],
          setupFiles: ["src/test/setup.ts"],
        },
      },
      {
        test: {
          name: "server",
          environment: "node",
          globals: true,
          include: ["server/**/*.test.ts"],
        },
      },
      {
        resolve: { alias },
        define: { __APP_VERSION__: JSON.stringify("0.0.0-test") },
        test: {
          // The clients against the reference server in this process (jose needs node).
          name: "contract",
          environment: "node",
          globals: true,
          include: ["src/**/*.contract.test.ts"],
        },
      },
    ],
  },
});
