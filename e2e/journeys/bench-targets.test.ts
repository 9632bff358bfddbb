/*
 * Runs the parse bench in a child process with a target that cannot be met, passed through the
 * environment, and checks the exit status and the summary.
 */
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { resolve } from "node:path";
import { test } from "node:test";
import { TARGETS_ENV } from "../../bench/figures.ts";

const root = resolve(import.meta.dirname, "..", "..");

test("a bench whose figure misses its target fails npm run bench, naming the figure", () => {
  // No parse can take a hundredth of the bare JSON.parse.
  const impossible = { "parse: home feed, 2,000 songs": { max: 0.01 } };
  const run = spawnSync(process.execPath, ["--import", "tsx", "bench/run.ts", "parse"], {
    cwd: root,
    encoding: "utf8",
    env: { ...process.env, [TARGETS_ENV]: JSON.stringify(impossible) },
  });
  assert.equal(run.status, 1, run.stdout + run.stderr);
  // Matching only from the summary on keeps lines printed earlier by the bench from satisfying the
  // patterns below.
  const summary = run.stdout.slice(run.stdout.indexOf("== every figure"));
  assert.match(summary, /MISSED\s+parse: home feed, 2,000 songs\s+\S+x\s+target <= 0\.01x/);
  assert.match(summary, /ok\s+parse: search reply/);
  // The search reply figure still passes, so one figure of two is met, yet the single miss fails
  // the bench.
  assert.match(summary, /1 of 2 figures met their targets; 1 of 1 benches failed/);
});
