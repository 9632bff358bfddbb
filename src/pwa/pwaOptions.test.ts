/*
 * Reads index.html and checks that each quoted /assets path it names matches one of the glob
 * patterns in `pwaOptions`.
 */
import { readFileSync } from "node:fs";
import { matchesGlob } from "node:path";
import { pwaOptions } from "./pwaOptions";

// The worker plugin finds its source through the module's file address, which jsdom lacks.
vi.mock("./pushWorkerPlugin.ts", () => ({ PUSH_WORKER_FILE: "push-sw.js" }));

test("the worker keeps every file of ours the boot screen names, so that it paints offline", () => {
  const html = readFileSync("index.html", "utf8");
  const named = [...html.matchAll(/(?:url\(|href=|src=)"\/(assets\/[^"]+)"/g)].map((m) =>
    decodeURIComponent(m[1] ?? ""),
  );
  // Without this, a pattern that matched nothing would leave an empty list, and the check below
  // would pass.
  expect(named).toContain("assets/images/BG 1.webp");
  const kept = pwaOptions.workbox?.globPatterns ?? [];
  expect(named.filter((file) => !kept.some((glob) => matchesGlob(file, glob)))).toEqual([]);
});
