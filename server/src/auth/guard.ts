import type { FastifyInstance, FastifyRequest } from "fastify";
import type { ServerContext } from "../context.ts";
import { HttpError } from "../http/errors.ts";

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

/** Makes every route of this scope require a valid access token of an existing listener. */
export function requireListener(app: FastifyInstance, ctx: ServerContext): void {
  const exists = ctx.db.prepare("SELECT 1 FROM users WHERE id = ? AND verified = 1");
  app.addHook("onRequest", async (request) => {
    const token = bearer(request);
    if (token === null || token === "") {
      throw new HttpError(401, "not_authenticated", "A bearer access token is required");
    }
    const userId = await ctx.tokens.verify(token, "access");
    if (userId === null || exists.get(userId) === undefined) {
      throw new HttpError(401, "token_not_valid", "The access token is invalid or expired");
    }
    request.userId = userId;
  });
}
