import assert from "node:assert/strict";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { after, before, describe, test } from "node:test";
import { build } from "vite";
import {
  LAZY_CHUNK_LIMIT_BYTES,
  STARTUP_LIMIT_BYTES,
  type StartupBudget,
  startupBudget,
} from "../../scripts/build/budget.ts";

const root = resolve(import.meta.dirname, "..", "..");

// What the splash does not draw with: none of it may be fetched before it paints.
const LATER_CODE = [
  "node_modules/@mui/",
  "node_modules/@emotion/",
  "node_modules/motion",
  "node_modules/framer-motion/",
  "node_modules/@sentry",
  "node_modules/firebase/",
  "node_modules/@firebase/",
  "node_modules/@use-gesture/",
  "node_modules/lottie-web/",
  // Nor the app's own parts that the splash does not draw with: the player, push handling, the
  // token store and the REST clients come with the screens that use them.
  "src/app/modules/playing/",
  "src/platform/audio/QueuePlayer",
  "src/core/firebase/FirebaseMessagingApi",
  "src/app/data/database/AuthService",
  "src/app/data/provider/",
];

// The shipped build, not the e2e one: its chunks are cut as the listener gets them.
describe("the shipped build's JavaScript", () => {
  let dist: string;
  let budget: StartupBudget;
  before(async () => {
    dist = mkdtempSync(join(tmpdir(), "sorvelta-budget-"));
    await build({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir: dist, emptyOutDir: true },
    });
    budget = startupBudget(dist);
  });
  after(() => rmSync(dist, { recursive: true, force: true }));

  test("before the app root's first paint: at most 100 KB gzip; later chunks at most 60 KB each", () => {
    const report = budget.report.join("\n");
    assert.ok(budget.startupBytes <= STARTUP_LIMIT_BYTES, report);
    for (const chunk of budget.lazy) {
      assert.ok(chunk.gzipBytes <= LAZY_CHUNK_LIMIT_BYTES, `${chunk.file}\n${report}`);
    }
    assert.deepEqual(budget.over, []);
    // The split is real: the component library, animations and the SDKs come later.
    assert.ok(budget.lazy.length >= 4, report);
    // The file worker the page starts ahead of start-up counts as start-up JavaScript too.
    assert.ok(
      budget.startup.some((c) => c.file.includes("opfsWorker")),
      report,
    );
  });

  test("the start-up scripts hold none of the code the splash does not draw with", () => {
    for (const chunk of budget.startup) {
      // The bundler's runtime helpers come without a source map: they hold no library code.
      if (!existsSync(join(dist, `${chunk.file}.map`))) continue;
      const map = JSON.parse(readFileSync(join(dist, `${chunk.file}.map`), "utf8")) as {
        sources: string[];
      };
      const found = map.sources.filter((source) =>
        LATER_CODE.some((library) => source.includes(library)),
      );
      assert.deepEqual(found, [], `${chunk.file} holds ${found.slice(0, 5).join(", ")}`);
    }
  });
});
