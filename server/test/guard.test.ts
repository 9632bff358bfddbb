/*
 * Checks that a database error during the guard's listener lookup ends in a 500 reply. The app is
 * a bare Fastify instance with stubs for context and cache, and the request is injected, so no
 * port is opened.
 */
import Fastify from "fastify";
import { describe, expect, test } from "vitest";
import { requireListener } from "../src/auth/guard.ts";
import type { ServerContext } from "../src/context.ts";
import type { ReplyCache } from "../src/http/ReplyCache.ts";

/** A scope behind the guard whose listener lookup fails, over a token checked by signature. */
async function guardedApp() {
  const app = Fastify();
  // Holds just the members listed; the double cast hides the rest from the type checker, so a
  // guard that starts to read another one needs it added here.
  const ctx = {
    db: {
      prepare: () => ({
        get: () => {
          throw new TypeError("The database connection is not open");
        },
      }),
    },
    tokens: { known: () => undefined, verify: async () => 7 },
  } as unknown as ServerContext;
  const cache = { lookup: () => undefined } as unknown as ReplyCache;
  requireListener(app, ctx, cache);
  app.get("/me", async () => ({ ok: true }));
  await app.ready();
  return app;
}

describe("listener guard", () => {
  test("a failing listener lookup answers the request with a server error", async () => {
    const app = await guardedApp();
    const reply = await app.inject({
      method: "GET",
      url: "/me",
      headers: { authorization: "Bearer not-yet-known" },
    });
    expect(reply.statusCode).toBe(500);
    await app.close();
  });
});
