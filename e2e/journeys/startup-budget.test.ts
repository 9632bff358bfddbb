import assert from "node:assert/strict";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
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

  test("a signed-in listener's first screen comes in three files, with no later screen's code", () => {
    const files = readdirSync(join(dist, "assets")).filter((file) =>
      /^(firstScreen|motion|components)-[\w-]+\.js$/.test(file),
    );
    assert.equal(files.length, 3, files.join(", "));
    const manifest = JSON.parse(
      readFileSync(join(dist, ".vite", "manifest.json"), "utf8"),
    ) as Record<string, { file: string; imports?: string[] }>;
    const fileOf = (key: string) => manifest[key]?.file ?? key;
    const startupFiles = new Set(budget.startup.map((c) => c.file));
    for (const entry of Object.values(manifest).filter((c) => files.includes(c.file.slice(7)))) {
      // They import start-up and each other, nothing else.
      const elsewhere = (entry.imports ?? [])
        .map(fileOf)
        .filter((file) => !startupFiles.has(file) && !files.includes(file.slice(7)));
      assert.deepEqual(elsewhere, [], entry.file);
    }
    const sources = files.flatMap(
      (file) =>
        (
          JSON.parse(readFileSync(join(dist, "assets", `${file}.map`), "utf8")) as {
            sources: string[];
          }
        ).sources,
    );
    for (const module of [
      "src/AppShell.tsx",
      "src/routes/AppPages.ts",
      "src/app/modules/bottom_navigation_bar/NotchBottomBar.tsx",
      "src/app/modules/home/HomePage.tsx",
    ]) {
      assert.ok(
        sources.some((source) => source.endsWith(module)),
        module,
      );
    }
    // Later screens, and the animation features the shell loads once idle, stay out.
    for (const later of ["LoginPage.tsx", "PlayPage.tsx", "features-animation", "Slider/Slider"]) {
      assert.ok(!sources.some((source) => source.includes(later)), later);
    }
  });
});
