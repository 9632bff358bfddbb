// `npm start`: builds the app when its sources changed since the last build, then runs the
// server in this same process, so that Ctrl-C or a SIGTERM to `npm start` stops the server.
import { resolve } from "node:path";
import { needsBuild, runBuild } from "./appBuild.ts";
import { REPO_ROOT } from "./settings.ts";

// npm runs this through a shell that does not pass a SIGTERM on: once the shell is gone (npm
// was stopped), the server stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) process.kill(process.pid, "SIGTERM");
}, 500).unref();

// A folder of the caller's own (SORVELTA_STATIC_DIR) is served as it is.
const ownFolder = process.env.SORVELTA_STATIC_DIR?.trim();
const dist = resolve(REPO_ROOT, "dist");
if (
  (ownFolder === undefined || ownFolder === "" || resolve(ownFolder) === dist) &&
  needsBuild(REPO_ROOT)
) {
  console.log("Sorvelta: building the app (its sources changed since the last build)...");
  const status = await runBuild();
  if (status !== 0) process.exit(status);
}
await import("./main.ts");
