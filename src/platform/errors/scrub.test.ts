import type { ErrorEvent } from "@sentry/react";
import { describe, expect, test } from "vitest";
import { FILTERED, scrubEvent, scrubText } from "./scrub";

describe("scrubText", () => {
  test.each([
    ["token eyJhbGciOiJI.eyJleHAiOjF9.sig end", `token ${FILTERED} end`],
    ["Authorization: Bearer abc123", `Authorization: Bearer ${FILTERED}`],
    ["Bearer eyJhbGciOiJI.eyJleHAiOjF9.sig, then", `Bearer ${FILTERED}, then`],
    ['{"code":"4821","phone_number":"989"}', `{"code":"${FILTERED}","phone_number":"989"}`],
    ["{access: a1, refresh: r1, name: x}", `{access: ${FILTERED}, refresh: ${FILTERED}, name: x}`],
    ["refresh=r1&x=2", `refresh=${FILTERED}&x=2`],
    ["{countryCode: AF, change_log: fixes}", "{countryCode: AF, change_log: fixes}"],
  ])("%s", (input, output) => {
    expect(scrubText(input)).toBe(output);
  });
});

describe("scrubEvent", () => {
  test("drops the Authorization header and cookies, and the body of an /auth/ call", () => {
    const event = scrubEvent({
      type: undefined,
      request: {
        url: "https://api/auth/otp-verify/",
        headers: { Authorization: "Bearer x", accept: "application/json" },
        cookies: { s: "1" },
        data: { code: "1234" },
      },
    } as ErrorEvent);
    expect(event.request).toEqual({
      url: "https://api/auth/otp-verify/",
      headers: { Authorization: FILTERED, accept: "application/json" },
    });
  });

  test("masks secret keys in extras and breadcrumb data elsewhere", () => {
    const event = scrubEvent({
      type: undefined,
      extra: { tokens: { access: "a", refresh: "r" }, page: 2 },
      breadcrumbs: [{ category: "fetch", data: { url: "/home/v2/", refreshToken: "r" } }],
    } as ErrorEvent);
    expect(event.extra).toEqual({ tokens: FILTERED, page: 2 });
    expect(event.breadcrumbs?.[0]?.data).toEqual({ url: "/home/v2/", refreshToken: FILTERED });
  });
});
