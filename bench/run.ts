// Runs every benchmark in bench/ one after another, or the ones named on the command line, and
// ends with one line per figure. Exits non-zero when a figure misses its target or a bench fails.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Figure, figureLine, RESULTS_ENV } from "./figures.ts";

const dir = import.meta.dirname;
/**
 * Each argument matches any part of a file name, so "play" picks player.bench.ts.
 */
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

const scratch = mkdtempSync(join(tmpdir(), "sorvelta-bench-run-"));
/**
 * The benches get this path through the environment; it is read back as one JSON figure per line.
 */
const results = join(scratch, "figures.jsonl");
const broken: string[] = [];
for (const file of files) {
  console.log(`\n== ${file}`);
  // Each bench has a process of its own, so a crash does not stop the rest, and the call blocks,
  // so no two benches compete for the machine.
  const run = spawnSync(process.execPath, ["--import", "tsx", join(dir, file)], {
    stdio: "inherit",
    env: { ...process.env, [RESULTS_ENV]: results },
  });
  // A bench killed by a signal has a null status, so the signal's name is shown instead.
  if (run.status !== 0) broken.push(`${file} exited with ${run.status ?? run.signal}`);
}

/**
 * The file is absent when no bench wrote a figure, which gives an empty list.
 */
const figures: Figure[] = existsSync(results)
  ? readFileSync(results, "utf8")
      .split("\n")
      .filter((line) => line !== "")
      .map((line) => JSON.parse(line) as Figure)
  : [];
rmSync(scratch, { recursive: true, force: true });

console.log("\n== every figure");
/**
 * A heading is printed when the bench name changes, which relies on the figures of one bench
 * standing together.
 */
let bench = "";
for (const figure of figures) {
  if (figure.bench !== bench) {
    bench = figure.bench;
    console.log(`-- ${bench}`);
  }
  console.log(figureLine(figure));
}
const missed = figures.filter((f) => !f.met).length;
for (const line of broken) console.log(`failed: ${line}`);
console.log(
  `${figures.length - missed} of ${figures.length} figures met their targets` +
    (broken.length > 0 ? `; ${broken.length} of ${files.length} benches failed` : ""),
);
process.exit(missed === 0 && broken.length === 0 ? 0 : 1);
