/*
 * Exercises HttpClient against a mock server that intercepts fetch, so encoding, decoding and
 * error mapping run on real requests and replies. The request tests install a catch-all handler
 * that records what arrived, then compare the record. The time-out tests swap in a manual clock
 * and hold the reply behind a promise, so the test decides whether the reply or the limit comes
 * first.
 */
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, describe, expect, test } from "vitest";
import { setClock, systemClock } from "@/platform/clock/clock";
import { HttpClient } from "./HttpClient";
import { HttpError } from "./HttpError";
import { manualClock } from "./testing/manualClock";

const base = "http://api.test";
const server = setupServer();
const client = new HttpClient();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  server.resetHandlers();
  // The time-out tests install a manual clock; left in place, later timers would wait for an
  // advance() that does not come.
  setClock(systemClock);
});
afterAll(() => server.close());

interface Seen {
  method: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * The returned array is live: empty at first, it gains an entry per request, so read it after
 * awaiting the call. Header names arrive in lower case.
 */
function recordAll(reply: () => Response = () => HttpResponse.json({ ok: true })): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${base}/*`, async ({ request }) => {
      seen.push({
        method: request.method,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

describe("requests", () => {
  test("a GET never carries a body, so no content type is added", async () => {
    const seen = recordAll();
    await client.request({
      method: "GET",
      url: `${base}/collection/7/`,
      headers: { accept: "application/json", Authorization: "Bearer t" },
      body: { "collection_id ": "7" },
    });
    // The whole header map is compared, so any header added by the client would fail the test, not
    // just a content type.
    expect(seen[0]).toEqual({
      method: "GET",
      headers: { accept: "application/json", authorization: "Bearer t" },
      body: "",
    });
  });

  // The second row guards against double encoding: stringifying the ready text again would put a
  // quoted string on the wire.
  test.each([
    ["a map", { a: 1, b: ["x"] }, '{"a":1,"b":["x"]}'],
    ["ready JSON text", '{"a":1}', '{"a":1}'],
  ])("%s is sent as JSON with the JSON content type added", async (_, body, wire) => {
    const seen = recordAll();
    await client.request({ method: "POST", url: `${base}/x/`, body });
    expect(seen[0]?.body).toBe(wire);
    expect(seen[0]?.headers["content-type"]).toBe("application/json");
  });

  test("a content type set by the caller is kept, not doubled", async () => {
    const seen = recordAll();
    await client.request({
      method: "DELETE",
      url: `${base}/playlist/1/`,
      headers: { "Content-Type": "application/json" },
      body: { playlist_id: "1" },
    });
    expect(seen[0]?.headers["content-type"]).toBe("application/json");
    expect(seen[0]?.body).toBe('{"playlist_id":"1"}');
  });
});

describe("replies", () => {
  // The 204 reply reads as "" and decodes to null; "<html>" fails JSON.parse and comes back as the
  // raw text.
  test.each([
    ["JSON", () => HttpResponse.json({ a: [1] }), { a: [1] }],
    ["an empty body", () => new HttpResponse(null, { status: 204 }), null],
    ["text that is not JSON", () => HttpResponse.text("<html>"), "<html>"],
  ])("%s is handed on decoded", async (_, reply, data) => {
    server.use(http.get(`${base}/r`, reply));
    const result = await client.request({ method: "GET", url: `${base}/r` });
    expect(result.data).toEqual(data);
  });

  // 300 is the first status past the accepted range of 200 to 299. The address carries a query and
  // the reply a detail, and the exact message shows that neither enters it.
  test.each([300, 401, 500])("status %i is a bad-status error carrying the reply", async (s) => {
    server.use(
      http.post(`${base}/auth/login/`, () =>
        HttpResponse.json({ detail: "secret" }, { status: s }),
      ),
    );
    const sending = client.request({ method: "POST", url: `${base}/auth/login/?q=hidden` });
    const error = await sending.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ kind: "badStatus", status: s, path: "/auth/login/" });
    expect((error as HttpError).reply?.data).toEqual({ detail: "secret" });
    expect((error as HttpError).message).toBe(`badStatus ${s} POST /auth/login/`);
  });

  test("a network failure is a transport error without a reply", async () => {
    server.use(http.get(`${base}/down`, () => HttpResponse.error()));
    const error = await client.request({ method: "GET", url: `${base}/down` }).catch((e) => e);
    expect(error).toMatchObject({ kind: "transport", reply: undefined, status: undefined });
  });
});

describe("the wait limit", () => {
  // Starts a request whose handler waits for release(). inFlight resolves when the handler is
  // entered, served just before it answers, and outcome turns either ending into text, so awaiting
  // it does not throw.
  function slowVerify() {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let entered!: () => void;
    const inFlight = new Promise<void>((resolve) => {
      entered = resolve;
    });
    let finished!: () => void;
    const served = new Promise<void>((resolve) => {
      finished = resolve;
    });
    server.use(
      http.post(`${base}/auth/token/verify/`, async () => {
        entered();
        await gate;
        finished();
        return HttpResponse.json({}, { status: 200 });
      }),
    );
    const outcome = client
      .request({ method: "POST", url: `${base}/auth/token/verify/`, body: {}, timeoutMs: 10_000 })
      .then(
        (reply) => `reply ${reply.status}`,
        (e: HttpError) => e.kind,
      );
    return { release, inFlight, served, outcome };
  }

  test("a reply just inside the limit arrives", async () => {
    const time = manualClock();
    setClock(time);
    const call = slowVerify();
    await call.inFlight;
    // The timer is due at 0 + 10,000, so at 9,999 it still waits and the reply wins.
    time.advance(9_999);
    call.release();
    expect(await call.outcome).toBe("reply 200");
    // Zero shows that the client cleared its timer once the reply was in.
    expect(time.pending).toBe(0);
  });

  test("no reply within the limit is a time-out; the request runs on and its reply is dropped", async () => {
    const time = manualClock();
    setClock(time);
    const call = slowVerify();
    await call.inFlight;
    // A timer due exactly at the new time runs, so 10,000 is enough to reach the limit.
    time.advance(10_000);
    expect(await call.outcome).toBe("timeout");
    call.release();
    await call.served;
    // The promise settled at the limit, so the late reply cannot change it.
    expect(await call.outcome).toBe("timeout");
  });
});
