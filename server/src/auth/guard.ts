import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerContext } from "../context.ts";
import { HttpError } from "../http/errors.ts";
import type { ReplyCache } from "../http/ReplyCache.ts";

declare module "fastify" {
  interface FastifyRequest {
    /** The signed-in listener of an authorised call. */
    userId: number;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== "string") return null;
  const match = /^Bearer (.*)$/i.exec(header);
  return match ? match[1]!.trim() : null;
}

/**
 * Makes every route of this scope require a valid access token of an existing listener, and
 * answers a GET from the reply cache once the listener is known.
 */
export function requireListener(app: FastifyInstance, ctx: ServerContext, cache: ReplyCache): void {
  const exists = ctx.db.prepare("SELECT 1 FROM users WHERE id = ? AND verified = 1");
  // Listeners are never removed nor unverified, so one look at the table per listener is enough.
  const admitted = new Set<number>();
  // Callback style: most requests carry a token already checked, and skip a promise per hook.
  app.addHook("onRequest", (request, reply, done) => {
    const token = bearer(request);
    if (token === null || token === "") {
      done(new HttpError(401, "not_authenticated", "A bearer access token is required"));
      return;
    }
    const admit = (userId: number | null) => {
      if (userId === null || (!admitted.has(userId) && exists.get(userId) === undefined)) {
        done(new HttpError(401, "token_not_valid", "The access token is invalid or expired"));
        return;
      }
      admitted.add(userId);
      request.userId = userId;
      const kept = cache.lookup(request);
      if (kept !== undefined) reply.type("application/json; charset=utf-8").send(kept);
      else done();
    };
    const known = ctx.tokens.known(token, "access");
    if (known !== undefined) admit(known);
    // A fault while admitting (the database gone, say) becomes the request's error, not a
    // rejection nobody handles and a request that never ends.
    else ctx.tokens.verify(token, "access").then(admit).catch(done);
  });
}
