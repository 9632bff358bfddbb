// Whether the built app in dist/ is older than its sources, and the build itself.
import { spawn } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { REPO_ROOT } from "./settings.ts";

/** What the build of the app reads, relative to the repository root. */
export const BUILD_INPUTS = [
  "src",
  "public",
  "index.html",
  "vite.config.ts",
  "package.json",
  "package-lock.json",
  "tsconfig.json",
  "tsconfig.base.json",
];

function newest(path: string): number {
  let info: ReturnType<typeof statSync>;
  try {
    info = statSync(path);
  } catch {
    return 0;
  }
  if (!info.isDirectory()) return info.mtimeMs;
  let latest = info.mtimeMs;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

/** True when dist/ has no app yet or any build input changed after it was built. */
export function needsBuild(root: string, dist = join(root, "dist")): boolean {
  const built = newest(join(dist, "index.html"));
  if (built === 0) return true;
  return BUILD_INPUTS.some((input) => newest(join(root, input)) > built);
}

/** Runs `npm run build`, passing on Ctrl-C and SIGTERM; gives its exit status. */
export function runBuild(): Promise<number> {
  const child = spawn("npm", ["run", "build"], { cwd: REPO_ROOT, stdio: "inherit" });
  const forward = (signal: NodeJS.Signals) => () => child.kill(signal);
  const onInt = forward("SIGINT");
  const onTerm = forward("SIGTERM");
  process.on("SIGINT", onInt);
  process.on("SIGTERM", onTerm);
  return new Promise((done) => {
    child.on("exit", (code, signal) => {
      process.off("SIGINT", onInt);
      process.off("SIGTERM", onTerm);
      done(signal === null ? (code ?? 1) : 1);
    });
  });
}
