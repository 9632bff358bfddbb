// A multi-threaded load client: worker threads, each with its own keep-alive connections, all
// opened (one untimed request each) before any request is timed, so the figures are the
// server's work and not connection set-up under load. Every timed request goes out as the plan
// says: a path and a bearer token of its own.
import { Worker } from "node:worker_threads";

/** One timed request. */
export interface PlannedRequest {
  path: string;
  token: string;
}

/** What a run measured. */
export interface LoadResult {
  requests: number;
  seconds: number;
  p50: number;
  p99: number;
  max: number;
  timeouts: number;
  failures: number;
}

const WORKER = `
const { Agent, request } = require("node:http");
const { parentPort, workerData } = require("node:worker_threads");
const { base, headers, connections, warm, plan, timeoutMs } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: connections });
const one = (path, token) => new Promise((done) => {
  const t = performance.now();
  const req = request(base + path, { agent, headers: { ...headers, authorization: "Bearer " + token } }, (res) => {
    res.on("data", () => {});
    res.on("end", () => done({ ms: performance.now() - t, ok: res.statusCode === 200, timedOut: false }));
  });
  req.setTimeout(timeoutMs, () => { req.destroy(); done({ ms: performance.now() - t, ok: false, timedOut: true }); });
  req.on("error", () => done({ ms: performance.now() - t, ok: false, timedOut: false }));
  req.end();
});
(async () => {
  await Promise.all(Array.from({ length: connections }, () => one(warm.path, warm.token)));
  parentPort.once("message", async () => {
    const results = [];
    let next = 0;
    const begin = performance.now();
    await Promise.all(Array.from({ length: connections }, async () => {
      while (next < plan.length) {
        const { path, token } = plan[next++];
        results.push(await one(path, token));
      }
    }));
    agent.destroy();
    parentPort.postMessage({ results, seconds: (performance.now() - begin) / 1000 });
  });
  parentPort.postMessage("ready");
})();
`;

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;

/**
 * Sends the planned requests over `connections` connections split across `workers` threads;
 * `warm` is the untimed request each connection opens with.
 */
export async function runLoad(options: {
  base: string;
  headers: Record<string, string>;
  connections: number;
  workers: number;
  warm: PlannedRequest;
  plan: PlannedRequest[];
  timeoutMs?: number;
}): Promise<LoadResult> {
  const { workers, connections } = options;
  const threads = Array.from(
    { length: workers },
    (_, w) =>
      new Worker(WORKER, {
        eval: true,
        workerData: {
          base: options.base,
          headers: options.headers,
          connections: Math.ceil(connections / workers),
          warm: options.warm,
          plan: options.plan.filter((_, i) => i % workers === w),
          timeoutMs: options.timeoutMs ?? 10_000,
        },
      }),
  );
  // Every thread has opened its connections before any starts the timed requests.
  await Promise.all(threads.map((t) => new Promise((ready) => t.once("message", ready))));
  const parts = await Promise.all(
    threads.map(
      (t) =>
        new Promise<{ results: { ms: number; ok: boolean; timedOut: boolean }[]; seconds: number }>(
          (done, fail) => {
            t.once("message", done);
            t.once("error", fail);
            t.postMessage("go");
          },
        ),
    ),
  );
  await Promise.all(threads.map((t) => t.terminate()));
  const results = parts.flatMap((p) => p.results);
  const sorted = results.map((r) => r.ms).sort((a, b) => a - b);
  return {
    requests: results.length,
    seconds: Math.max(...parts.map((p) => p.seconds)),
    p50: percentile(sorted, 50),
    p99: percentile(sorted, 99),
    max: sorted.at(-1) ?? Number.NaN,
    timeouts: results.filter((r) => r.timedOut).length,
    failures: results.filter((r) => !r.ok).length,
  };
}
