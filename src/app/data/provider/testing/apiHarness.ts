import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { config } from "@/config";
import { setClock, systemClock } from "@/platform/clock/clock";
import { MemoryErrorReporter, setErrorReporter } from "@/platform/errors/errorReporter";
import { MemoryKeyValueStore, setKeyValueStore } from "@/platform/storage/keyValueStore";
import { MemoryProtectedStorage, setProtectedStorage } from "@/platform/storage/protectedStorage";

/** A signed-token-shaped text whose expiry claim is `exp` (seconds). */
export function makeToken(exp: unknown, extra: object = {}): string {
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, "").replace(/\+/g, "-").replace(/\//g, "_");
  return `${part({ alg: "HS256", typ: "JWT" })}.${part({ exp, ...extra })}.c2ln`;
}

/** An access token valid for a long time. */
export const liveToken = makeToken(4_102_444_800);

/** One request as it reached the server. */
export interface SeenRequest {
  method: string;
  /** The raw path and query, as sent. */
  target: string;
  headers: Record<string, string>;
  body: string;
}

/** What the harness gives each test. */
export interface ApiRig {
  readonly seen: SeenRequest[];
  readonly reports: MemoryErrorReporter;
  readonly secure: MemoryProtectedStorage;
  /** Answers every request with `reply` (made afresh for each). */
  replyAll(reply: () => Response | Promise<Response>): void;
  /** Answers one method and path (a pattern of msw) with `reply`. */
  reply(
    method: "get" | "post" | "put" | "delete",
    path: string,
    reply: () => Response | Promise<Response>,
  ): void;
}

const server = setupServer();
export const base = config.apiBaseUrl;

/** Installs msw, an in-memory token store holding live tokens, and a fresh reporter. */
export function apiRig(): ApiRig {
  const seen: SeenRequest[] = [];
  const rig = {
    seen,
    reports: new MemoryErrorReporter(),
    secure: new MemoryProtectedStorage(),
    replyAll(reply: () => Response | Promise<Response>) {
      server.use(http.all(`${base}/*`, recorded(reply)));
    },
    reply(
      method: "get" | "post" | "put" | "delete",
      path: string,
      reply: () => Response | Promise<Response>,
    ) {
      server.use(http[method](`${base}${path}`, recorded(reply)));
    },
  };
  // Recorded before the reply goes out, so a test that awaited the call sees the request.
  const recorded =
    (reply: () => Response | Promise<Response>) =>
    async ({ request }: { request: Request }) => {
      const url = new URL(request.url);
      seen.push({
        method: request.method,
        target: url.pathname + url.search,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return reply();
    };
  beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
  beforeEach(() => {
    seen.length = 0;
    rig.reports = new MemoryErrorReporter();
    setErrorReporter(rig.reports);
    rig.secure = new MemoryProtectedStorage({ accessToken: liveToken, refreshToken: "refresh-1" });
    setProtectedStorage(rig.secure);
    setKeyValueStore(new MemoryKeyValueStore());
  });
  afterEach(() => {
    server.resetHandlers();
    setClock(systemClock);
  });
  afterAll(() => server.close());
  return rig;
}

export const json = (body: unknown, status = 200) => HttpResponse.json(body as never, { status });
export const empty = (status: number) => new HttpResponse(null, { status });
export const networkError = () => HttpResponse.error();
