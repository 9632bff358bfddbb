// The reference server under load from a multi-threaded client (bench/loadClient.ts), on loopback, running in its
// own process as `npm start` runs it. The home feed, search and a playlist page are each built
// fresh for every request (a listener and item no other request of the run used, so nothing
// comes from the per-listener cache), at 50 and at 200 connections; replies from the cache are
// measured separately. Requests ask for compressed replies, as the app's browser does.
import { type ChildProcess, spawn } from "node:child_process";
import { join } from "node:path";
import { Figures } from "./figures.ts";
import { type PlannedRequest, runLoad } from "./loadClient.ts";
import { ROOT, scratchDir } from "./serve.ts";

/** Requests per fresh run; the home feed needs this many listeners per run. */
const PER_RUN = 3000;
const LISTENERS = 2 * PER_RUN;
const WORKERS = 4;
const OTP = "12345";
const HEADERS = { accept: "application/json", "accept-encoding": "gzip, deflate, br" };

function startServer(dir: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(
    process.execPath,
    ["--import", "tsx", join(ROOT, "server", "src", "main.ts")],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        SORVELTA_PORT: "0",
        SORVELTA_DB_PATH: join(dir, "db.sqlite"),
        SORVELTA_STATIC_DIR: join(dir, "no-app"),
        SORVELTA_FIXED_OTP: OTP,
        // Thousands of listeners sign in from one address before the runs.
        SORVELTA_RATE_LIMITS: "off",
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

async function post(url: string, body: unknown, token?: string): Promise<unknown> {
  const reply = await fetch(url, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      accept: "application/json",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${url} gave ${reply.status}: ${await reply.text()}`);
  return reply.json();
}

/** Registers and signs in one listener; a quarter of them like a song and follow a genre. */
async function newListener(base: string, i: number, songs: string[]): Promise<string> {
  const phone = String(989150000000 + i);
  await post(`${base}/auth/login/`, { phone_number: phone, android_code: "bench" });
  await post(`${base}/auth/register/`, {
    phone_number: phone,
    android_code: "bench",
    first_name: `Bench ${i}`,
    gender: i % 2 ? "Female" : "Male",
    day: "1",
    mounth: "1",
    year: "1990",
  });
  const { access } = (await post(`${base}/auth/otp-verify/`, {
    code: OTP,
    phone_number: phone,
  })) as { access: string };
  if (i % 4 === 0 && songs.length > 0) {
    await post(`${base}/music/like/`, { music_id: songs[i % songs.length] }, access);
    await post(`${base}/genre/follow/`, { id: [String((i % 3) + 1)] }, access);
  }
  return access;
}

/** Every value of the named member anywhere in a JSON reply. */
function collect(json: unknown, member: string, into = new Set<string>()): Set<string> {
  if (Array.isArray(json)) for (const item of json) collect(item, member, into);
  else if (json && typeof json === "object") {
    for (const [key, value] of Object.entries(json)) {
      if (key === member && typeof value === "string") into.add(value);
      else collect(value, member, into);
    }
  }
  return into;
}

/** The timed requests of one fresh run: request k goes out as listener k with its item. */
function freshPlan(
  template: string,
  tokens: string[],
  items: readonly string[],
  offset: number,
): PlannedRequest[] {
  return Array.from({ length: PER_RUN }, (_, i) => {
    const k = offset + i;
    const item = items.length > 0 ? items[Math.floor(k / tokens.length) % items.length]! : "";
    return {
      path: template.replace("{item}", encodeURIComponent(item)),
      token: tokens[k % tokens.length]!,
    };
  });
}

function load(url: string, connections: number, warm: PlannedRequest, plan: PlannedRequest[]) {
  return runLoad({ base: url, headers: HEADERS, connections, workers: WORKERS, warm, plan });
}

const scratch = scratchDir("server-bench");
const { url, child } = await startServer(scratch.path);
const figures = new Figures("server");
try {
  const first = await newListener(url, 0, []);
  const feed = await (
    await fetch(`${url}/home/v2/`, { headers: { ...HEADERS, authorization: `Bearer ${first}` } })
  ).json();
  const songs = [...collect(feed, "music_id")];
  const playlists = [...collect(feed, "playlist_id")];
  // Search terms as a listener types them: the start of names in the catalogue.
  const names = [...collect(feed, "name"), ...collect(feed, "full_name")];
  const terms = [...new Set(names.flatMap((n) => [n, n.slice(0, 3), n.slice(0, 5)]))].filter(
    (t) => t.trim().length >= 2,
  );
  const tokens: string[] = [first];
  const started = performance.now();
  for (let i = 1; i < LISTENERS; i += 50) {
    const batch = Array.from({ length: Math.min(50, LISTENERS - i) }, (_, k) =>
      newListener(url, i + k, songs),
    );
    tokens.push(...(await Promise.all(batch)));
  }
  // Each token is checked once here, as a listener's is at its first call after the server
  // starts; the runs then measure building the replies, not checking signatures.
  for (let i = 0; i < tokens.length; i += 50) {
    await Promise.all(
      tokens.slice(i, i + 50).map(async (token) => {
        const reply = await fetch(`${url}/banner/`, {
          headers: { ...HEADERS, authorization: `Bearer ${token}` },
        });
        await reply.arrayBuffer();
      }),
    );
  }
  figures.note(
    "set-up",
    `${tokens.length} listeners signed in in ${((performance.now() - started) / 1000).toFixed(1)} s; ` +
      `${playlists.length} playlists, ${terms.length} search terms`,
  );

  const targets = [
    ["home feed", "/home/v2/", [] as string[]],
    ["search", "/search/?query={item}", terms],
    ["playlist page", "/playlist/{item}/", playlists],
  ] as const;
  const warm = { path: "/banner/", token: first };
  for (const [name, path, items] of targets) {
    for (const [index, connections] of [50, 200].entries()) {
      const r = await load(url, connections, warm, freshPlan(path, tokens, items, index * PER_RUN));
      const label = `server: ${name}, fresh, ${connections} connections`;
      figures.note(
        label,
        `${r.requests} requests, ${(r.requests / r.seconds).toFixed(0)} req/s, p50 ${r.p50.toFixed(1)} ms, ` +
          `max ${r.max.toFixed(0)} ms` +
          (r.failures ? `, ${r.failures} failed (${r.timeouts} timed out)` : ""),
      );
      figures.check(
        `${label}: p99`,
        r.p99,
        { max: connections === 50 ? 30 : 100 },
        {
          unit: " ms",
        },
      );
      if (connections === 200) {
        figures.check(`${label}: timeouts and failures`, r.failures, { max: 0 });
      }
    }
  }
  // The same listener over and over: after the first, every reply is a cache hit.
  for (const [name, path] of [
    ["home feed", "/home/v2/"],
    ["playlist page", `/playlist/${playlists[0]}/`],
  ] as const) {
    const same = { path, token: first };
    const r = await load(
      url,
      50,
      same,
      Array.from({ length: 2 * PER_RUN }, () => same),
    );
    const label = `server: ${name}, cached, 50 connections`;
    figures.note(
      label,
      `${r.requests} requests, ${(r.requests / r.seconds).toFixed(0)} req/s, p50 ${r.p50.toFixed(1)} ms`,
    );
    figures.check(`${label}: p99`, r.p99, { max: 30 }, { unit: " ms" });
  }
} finally {
  child.kill("SIGTERM");
  await new Promise((done) => child.once("exit", done));
  scratch.remove();
}
figures.finish();
