// The reference server under 50 concurrent requests on loopback: the home feed and a playlist
// page, as the app asks for them. The server runs in its own process, as `npm start` runs it.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { Worker } from "node:worker_threads";

const CONCURRENCY = 50;
const REQUESTS = 10_000; // per target, after the warm-up
const WARM_UP = 1000;
const TIME_LIMIT_MS = 30_000; // per target, whichever ends first
const OTP = "12345";
const root = resolve(import.meta.dirname, "..");

function startServer(dir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(root, "server", "src", "main.ts")],
    {
      cwd: root,
      env: {
        ...process.env,
        SORVELTA_PORT: "0",
        SORVELTA_DB_PATH: join(dir, "db.sqlite"),
        SORVELTA_STATIC_DIR: join(dir, "no-app"),
        SORVELTA_FIXED_OTP: OTP,
      },
      stdio: ["ignore", "pipe", "inherit"],
    },
  );
  return new Promise((done, fail) => {
    let output = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match) done({ url: match[1]!, child });
    });
    child.on("exit", (code) => fail(new Error(`server exited with ${code}: ${output}`)));
  });
}

const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function send(
  url: string,
  method: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<{ status: number; body: Buffer[] }> {
  return new Promise((done, fail) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method,
        agent,
        headers: {
          accept: "application/json",
          ...(payload === undefined
            ? {}
            : { "content-type": "application/json", "content-length": Buffer.byteLength(payload) }),
          ...headers,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (chunk: Buffer) => chunks.push(chunk));
        res.on("end", () => done({ status: res.statusCode ?? 0, body: chunks }));
      },
    );
    req.on("error", fail);
    req.end(payload);
  });
}

async function signIn(base: string): Promise<string> {
  const phone = "989129990000";
  const open = {};
  await send(`${base}/auth/login/`, "POST", open, { phone_number: phone, android_code: "bench" });
  await send(`${base}/auth/register/`, "POST", open, {
    phone_number: phone,
    android_code: "bench",
    first_name: "Bench",
    gender: "Female",
    day: "1",
    mounth: "1",
    year: "1990",
  });
  const tokens = await send(`${base}/auth/otp-verify/`, "POST", open, {
    code: OTP,
    phone_number: phone,
  });
  return (JSON.parse(Buffer.concat(tokens.body).toString()) as { access: string }).access;
}

// The load comes from worker threads, so the measuring side is not what runs out of time.
const WORKERS = 5;
const WORKER = `
const { Agent, request } = require("node:http");
const { parentPort, workerData } = require("node:worker_threads");
const { url, token, concurrency, warmUp, total, limitMs } = workerData;
const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
const one = () => new Promise((done) => {
  const t = performance.now();
  const req = request(url, { agent, headers: { accept: "application/json", authorization: "Bearer " + token } }, (res) => {
    res.on("data", () => {});
    res.on("end", () => done({ ms: performance.now() - t, ok: res.statusCode === 200 }));
  });
  req.on("error", () => done({ ms: performance.now() - t, ok: false }));
  req.end();
});
// count requests, concurrency at a time, stopping early at the time limit.
const run = async (count) => {
  const latencies = [];
  let started = 0;
  let failures = 0;
  const begin = performance.now();
  const loop = async () => {
    while (started < count && performance.now() - begin < limitMs) {
      started += 1;
      const { ms, ok } = await one();
      latencies.push(ms);
      if (!ok) failures += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, loop));
  return { latencies, failures, seconds: (performance.now() - begin) / 1000 };
};
// Warm up on the same connections and code, then wait for the common start.
run(warmUp).then(() => {
  parentPort.once("message", () => {
    run(total).then((part) => {
      agent.destroy();
      parentPort.postMessage(part);
    });
  });
  parentPort.postMessage("ready");
});
`;

interface Result {
  count: number;
  seconds: number;
  latencies: number[];
  failures: number;
}

interface Part {
  latencies: number[];
  failures: number;
  seconds: number;
}

async function load(url: string, token: string): Promise<Result> {
  const workers = Array.from(
    { length: WORKERS },
    () =>
      new Worker(WORKER, {
        eval: true,
        workerData: {
          url,
          token,
          concurrency: CONCURRENCY / WORKERS,
          warmUp: Math.ceil(WARM_UP / WORKERS),
          total: Math.ceil(REQUESTS / WORKERS),
          limitMs: TIME_LIMIT_MS,
        },
      }),
  );
  // All workers start together once every one of them is up.
  await Promise.all(workers.map((w) => new Promise((ready) => w.once("message", ready))));
  const parts = await Promise.all(
    workers.map(
      (worker) =>
        new Promise<Part>((done, fail) => {
          worker.once("message", done);
          worker.once("error", fail);
          worker.postMessage("go");
        }),
    ),
  );
  const latencies = parts.flatMap((part) => part.latencies);
  return {
    count: latencies.length,
    seconds: Math.max(...parts.map((part) => part.seconds)),
    latencies,
    failures: parts.reduce((sum, part) => sum + part.failures, 0),
  };
}

const percentile = (sorted: number[], p: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? Number.NaN;

const dir = mkdtempSync(join(tmpdir(), "sorvelta-bench-"));
const { url, child } = await startServer(dir);
let failed = false;
try {
  const token = await signIn(url);
  const auth = { authorization: `Bearer ${token}` };
  // Give the listener some state, so the flags in the replies are worked out for real.
  for (const id of ["m001", "m020", "m066"]) {
    await send(`${url}/music/like/`, "POST", auth, { music_id: id });
  }
  await send(`${url}/genre/follow/`, "POST", auth, { id: ["1"] });
  for (const [name, path] of [
    ["home feed", "/home/v2/"],
    ["playlist page", "/playlist/pl01/"],
  ] as const) {
    const result = await load(url + path, token);
    const sorted = [...result.latencies].sort((a, b) => a - b);
    const p99 = percentile(sorted, 99);
    if (result.failures > 0 || !(p99 < 20)) failed = true;
    console.log(
      `server: ${name} (GET ${path}) ${result.count} requests, ${CONCURRENCY} at a time: ` +
        `${(result.count / result.seconds).toFixed(0)} req/s, p50 ${percentile(sorted, 50).toFixed(2)} ms, ` +
        `p99 ${p99.toFixed(2)} ms (target < 20 ms), max ${sorted.at(-1)!.toFixed(2)} ms` +
        (result.failures > 0 ? `, ${result.failures} failed` : ""),
    );
  }
  // The same feed when every request follows a write, so nothing kept can be reused.
  const rebuilt: number[] = [];
  for (let i = 0; i < 200; i++) {
    await send(`${url}/music/like/`, "POST", auth, { music_id: "m002" });
    const t = performance.now();
    await send(`${url}/home/v2/`, "GET", auth);
    rebuilt.push(performance.now() - t);
  }
  rebuilt.sort((a, b) => a - b);
  console.log(
    `server: home feed built afresh after a write, one at a time: p50 ${percentile(rebuilt, 50).toFixed(2)} ms, ` +
      `p99 ${percentile(rebuilt, 99).toFixed(2)} ms`,
  );
} finally {
  agent.destroy();
  child.kill("SIGTERM");
  await new Promise((done) => child.once("exit", done));
  rmSync(dir, { recursive: true, force: true });
}
if (failed) console.log("server: over the target");
