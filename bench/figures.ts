// Every figure a benchmark measures, checked against its target and printed beside it.
import { appendFileSync } from "node:fs";

/** A bound on a figure: at most `max`, or at least `min`. */
export type Target = { max: number } | { min: number };

/** One measured figure, as the summary of `npm run bench` lists it. */
export interface Figure {
  bench: string;
  name: string;
  value: number;
  unit: string;
  target: Target;
  /** What the figure is measured against, when it is a ratio or a comparison. */
  baseline?: string;
  met: boolean;
}

/** Where `npm run bench` collects the figures of every bench, one JSON line each. */
export const RESULTS_ENV = "SORVELTA_BENCH_RESULTS";
/**
 * Targets to use instead of the built-in ones, as JSON: `{"figure name": {"max": 1}}`. Lets a
 * test show that a bench fails when a figure misses its target.
 */
export const TARGETS_ENV = "SORVELTA_BENCH_TARGETS";

function overrides(): Record<string, Target> {
  const text = process.env[TARGETS_ENV];
  return text ? (JSON.parse(text) as Record<string, Target>) : {};
}

/** The target's text: "<= 1.5x", ">= 98". */
export function targetText(target: Target, unit: string): string {
  return "max" in target ? `<= ${target.max}${unit}` : `>= ${target.min}${unit}`;
}

function format(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const digits = Math.abs(value) >= 100 ? 0 : Math.abs(value) >= 10 ? 1 : 2;
  return value.toFixed(digits);
}

/** One line of a figure: name, value, target, and whether it was met. */
export function figureLine(f: Figure): string {
  const value = `${format(f.value)}${f.unit}`;
  const against = f.baseline ? `  vs ${f.baseline}` : "";
  return `${f.met ? "ok    " : "MISSED"}  ${f.name.padEnd(46)} ${value.padStart(11)}  target ${targetText(f.target, f.unit).padEnd(10)}${against}`;
}

/** The figures of one bench: each printed as it is checked; `finish` sets the exit code. */
export class Figures {
  private readonly all: Figure[] = [];
  private readonly targets = overrides();

  constructor(private readonly bench: string) {}

  /** Checks a figure against its target (or the override of the same name) and prints it. */
  check(
    name: string,
    value: number,
    target: Target,
    options: { unit?: string; baseline?: string } = {},
  ): boolean {
    const used = this.targets[name] ?? target;
    const met = Number.isFinite(value) && ("max" in used ? value <= used.max : value >= used.min);
    const figure: Figure = {
      bench: this.bench,
      name,
      value,
      unit: options.unit ?? "",
      target: used,
      ...(options.baseline ? { baseline: options.baseline } : {}),
      met,
    };
    this.all.push(figure);
    console.log(figureLine(figure));
    const results = process.env[RESULTS_ENV];
    if (results) appendFileSync(results, `${JSON.stringify(figure)}\n`);
    return met;
  }

  /** Prints a measured value that has no target of its own (a baseline, a detail). */
  note(name: string, text: string): void {
    console.log(`        ${name.padEnd(46)} ${text}`);
  }

  /** Whether every figure met its target; when one did not, the process exits non-zero. */
  finish(): boolean {
    const missed = this.all.filter((f) => !f.met);
    if (missed.length > 0) {
      console.log(
        `${this.bench}: ${missed.length} of ${this.all.length} figures missed the target`,
      );
      process.exitCode = 1;
    }
    return missed.length === 0;
  }
}
