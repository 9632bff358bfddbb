/*
 * Drives UserApi against a rig that answers each request with the reply a test has set, then
 * checks the result, the reports and what was sent. One rig and one UserApi serve all tests, so a
 * test sets replyAll before its first call. The exact counts expected of rig.seen and rig.reports
 * rely on the rig starting empty for each test. Timeout tests swap in a manual clock and move it
 * by hand.
 */
import { describe, expect, test, vi } from "vitest";
import { RequestStatus } from "@/app/data/services/RequestStatus";
import { setClock } from "@/platform/clock/clock";
import { HttpError } from "@/platform/http/HttpError";
import { manualClock } from "@/platform/http/testing/manualClock";
import { apiRig, empty, json, networkError } from "./testing/apiHarness";
import { UserApi } from "./UserApi";

// Vitest hoists this call above the imports, so modules that import the router get the stub from
// the start.
vi.mock("@/framework", () => ({
  router: { currentRoute: "/home", offNamed: vi.fn(), offAllNamed: vi.fn() },
}));

const rig = apiRig();
const user = new UserApi();

describe("verify", () => {
  // verify accepts exactly 200, so 201 and 204 give serverError although they are successes in
  // HTTP. Of the failures, 400 to 499 give serverError; 500 and above, or no status at all, give
  // noInternet. Replies are functions because a Response body can be read only once.
  test.each([
    ["200", () => json({}), RequestStatus.success],
    ["201", () => json({}, 201), RequestStatus.serverError],
    ["204", () => empty(204), RequestStatus.serverError],
    ["200 with a body that is not JSON", () => new Response("ok"), RequestStatus.success],
    ["400", () => json({ detail: "bad" }, 400), RequestStatus.serverError],
    [
      "401, a rejected token",
      () => json({ code: "token_not_valid" }, 401),
      RequestStatus.serverError,
    ],
    ["403", () => empty(403), RequestStatus.serverError],
    ["500", () => json({}, 500), RequestStatus.noInternet],
    ["503", () => empty(503), RequestStatus.noInternet],
    ["a network failure", networkError, RequestStatus.noInternet],
  ])("%s gives %s, reported to nobody", async (_, reply, status) => {
    rig.replyAll(reply);
    expect(await user.verify("token")).toBe(status);
    expect(rig.reports.reports).toEqual([]);
  });

  test("no reply within 10 s is noInternet; the reply that comes later changes nothing", async () => {
    const time = manualClock();
    setClock(time);
    // A promise executor runs at once, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    let started!: () => void;
    const inFlight = new Promise<void>((resolve) => {
      started = resolve;
    });
    let finished!: () => void;
    const served = new Promise<void>((resolve) => {
      finished = resolve;
    });
    rig.replyAll(async () => {
      started();
      await gate;
      finished();
      return json({});
    });
    const status = user.verify("token");
    // Waits until the request has reached the rig; advancing the clock earlier could miss a timer
    // not yet set.
    await inFlight;
    time.advance(9_999);
    // At 9,999 ms the timer is still waiting; the next millisecond reaches the limit of 10,000.
    expect(time.pending).toBe(1);
    time.advance(1);
    expect(await status).toBe(RequestStatus.noInternet);
    release();
    await served;
    expect(await status).toBe(RequestStatus.noInternet);
    // A single request shows that the timeout did not lead to a second attempt.
    expect(rig.seen).toHaveLength(1);
    expect(rig.reports.reports).toEqual([]);
  });

  test("other calls have no limit of their own", async () => {
    const time = manualClock();
    setClock(time);
    rig.replyAll(() => json({ access: "a" }));
    await user.refresh("r");
    expect(time.pending).toBe(0);
  });
});

describe.each([
  ["otpResend", () => user.otpResend("98912")],
  ["signUp", () => user.signUp({ phone_number: "98912" })],
])("%s catches nothing", (_, call) => {
  test.each([
    ["200", () => json({}), true],
    ["201", () => json({}, 201), false],
    ["204", () => empty(204), false],
  ])("%s gives %s", async (_, reply, result) => {
    rig.replyAll(reply);
    expect(await call()).toBe(result);
  });

  test.each([
    ["400", () => json({ detail: "wrong" }, 400)],
    ["a network failure", networkError],
  ])("%s reaches the caller as the HTTP client's error, unreported", async (_, reply) => {
    rig.replyAll(reply);
    await expect(call()).rejects.toBeInstanceOf(HttpError);
    expect(rig.reports.reports).toEqual([]);
  });
});

test("signUp sends its body as JSON text; the bytes are a JSON object", async () => {
  rig.replyAll(() => json({}));
  await user.signUp({ phone_number: "98912", day: "01", mounth: "02", year: "2000" });
  // signUp has already made the text with JSON.stringify; encoding it again would wrap it in
  // quotes and escape the inner ones.
  expect(rig.seen[0]?.body).toBe('{"phone_number":"98912","day":"01","mounth":"02","year":"2000"}');
  expect(rig.seen[0]?.headers["content-type"]).toBe("application/json");
});

test("a login reply without register_complete reaches the caller; the placeholder only for HTTP errors", async () => {
  rig.replyAll(() => json({ user_exist: true, next_step: "/otp" }));
  // The TypeError comes from reading the reply, and orFallback lets it through instead of giving
  // LoginModel.error.
  await expect(user.login("1", "s")).rejects.toBeInstanceOf(TypeError);
  expect(rig.reports.reports).toEqual([]);
});

test("the /auth/ calls never ask the token store", async () => {
  rig.secure.read = () => Promise.reject(new Error("must not be read"));
  // One body holds the fields for login, otpVerify and refresh together, so each can parse it.
  rig.replyAll(() =>
    json({
      access: "a",
      refresh: "r",
      user_exist: true,
      next_step: "/otp",
      register_complete: true,
    }),
  );
  await user.login("1", "s");
  await user.otpResend("1");
  await user.otpVerify({});
  await user.signUp({});
  await user.refresh("r");
  await user.verify("a");
  // Six calls, six requests: this also keeps the header loop below from passing over an empty
  // list.
  expect(rig.seen).toHaveLength(6);
  for (const request of rig.seen) expect(request.headers.authorization).toBeUndefined();
});
