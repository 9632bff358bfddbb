import rateLimit from "@fastify/rate-limit";
import type { FastifyInstance } from "fastify";
import type { OneTimeCodes } from "../auth/OneTimeCodes.ts";
import type { SignInTries } from "../auth/SignInTries.ts";
import type { ServerContext } from "../context.ts";
import type { Users } from "../db/Users.ts";
import { birthdayFromParts } from "../http/dates.ts";
import { badRequest, HttpError } from "../http/errors.ts";
import { type Body, objectBody, text } from "../http/input.ts";

/** The genders the registration form offers. */
export const GENDERS = ["Male", "Female", "Non Binary"] as const;

function phone(body: Body): string {
  const value = text(body, "phone_number", { max: 20 });
  if (!/^\d{6,15}$/.test(value)) {
    throw badRequest('"phone_number" must be the full number: 6 to 15 digits, no "+"');
  }
  return value;
}

/** Calls per client address and route within this window. */
const ADDRESS_WINDOW_MS = 15 * 60 * 1000;

/** Sign-in by phone and one-time code, registration, and the two token calls. */
export async function authRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  users: Users,
  codes: OneTimeCodes,
  tries: SignInTries,
): Promise<void> {
  // Per client address, on top of the per-number tries: guessing across many numbers from
  // one address is slowed down too. A limited call gets 429 with Retry-After.
  if (ctx.settings.rateLimits) await app.register(rateLimit, { global: false });
  const perAddress = (max: number) =>
    ctx.settings.rateLimits
      ? { config: { rateLimit: { max, timeWindow: ADDRESS_WINDOW_MS } } }
      : {};

  // The caller counts the code first (tries.sendingCode), before anything is written.
  const deliver = (number: string) => {
    const code = codes.issue(number);
    if (code === null) return;
    // No SMS gateway here: the console stands in for the text message, whose last line lets
    // the browser fill the code in for the app's own host.
    const host = new URL(ctx.links.origin).hostname;
    console.log(`[sorvelta] one-time code for +${number}: ${code}`);
    console.log(`[sorvelta] the text message ends with: @${host} #${code}`);
  };

  app.post("/auth/login/", perAddress(30), async (request) => {
    const body = objectBody(request.body);
    const number = phone(body);
    const androidCode = text(body, "android_code", { max: 200 });
    const user = users.byPhone(number);
    // A number never confirmed is not an account yet: its owner registers it afresh.
    if (user?.verified !== 1) {
      return { user_exist: false, next_step: "/register", register_complete: false };
    }
    tries.sendingCode(number);
    users.setAndroidCode(user.id, androidCode);
    deliver(number);
    return { user_exist: true, next_step: "/otp", register_complete: true };
  });

  app.post("/auth/otp-resend/", perAddress(10), async (request) => {
    const number = phone(objectBody(request.body));
    if (!users.byPhone(number)) throw new HttpError(404, "not_found", "No account for this number");
    tries.sendingCode(number);
    deliver(number);
    return { detail: "Code sent" };
  });

  app.post("/auth/otp-verify/", perAddress(30), async (request) => {
    const body = objectBody(request.body);
    const number = phone(body);
    const code = text(body, "code", { max: 10 });
    tries.checking(number);
    const user = users.byPhone(number);
    if (!user || !/^\d{4,8}$/.test(code) || !codes.check(number, code)) {
      tries.missed(number);
      throw new HttpError(400, "invalid_code", "The code is wrong or has expired");
    }
    tries.succeeded(number);
    users.markVerified(user.id);
    return ctx.tokens.pair(user.id);
  });

  app.post("/auth/register/", perAddress(10), async (request) => {
    const body = objectBody(request.body);
    const number = phone(body);
    const androidCode = text(body, "android_code", { max: 200 });
    const firstName = text(body, "first_name", { max: 100, nonBlank: true });
    const gender = text(body, "gender", { max: 20 });
    if (!(GENDERS as readonly string[]).includes(gender)) {
      throw badRequest(`"gender" must be one of ${GENDERS.join(", ")}`);
    }
    const birthday = birthdayFromParts(
      text(body, "day", { max: 2 }),
      text(body, "mounth", { max: 2 }),
      text(body, "year", { max: 4 }),
      ctx.now(),
    );
    const known = users.byPhone(number);
    if (known?.verified === 1) {
      throw new HttpError(409, "already_registered", "This number is already registered");
    }
    // Until the code is confirmed the registration holds nothing: the latest one wins, so
    // nobody can reserve another person's number or choose their name.
    tries.sendingCode(number);
    const details = { phone: number, firstName, gender, birthday, androidCode };
    if (known) users.replaceUnverified(known.id, details);
    else users.create(details);
    deliver(number);
    return { detail: "Registered; a code has been sent" };
  });

  app.post("/auth/token/refresh/", async (request) => {
    const refresh = text(objectBody(request.body), "refresh", { max: 4096 });
    const userId = await ctx.tokens.verify(refresh, "refresh");
    if (userId === null || users.byId(userId)?.verified !== 1) {
      throw new HttpError(401, "token_not_valid", "The refresh token is invalid or expired");
    }
    return { access: await ctx.tokens.access(userId) };
  });

  app.post("/auth/token/verify/", async (request, reply) => {
    const token = text(objectBody(request.body), "token", { max: 4096 });
    const userId = await ctx.tokens.verify(token, "access");
    if (userId !== null && users.byId(userId)?.verified === 1) return {};
    // A success status other than 200 makes the app renew the token instead of going offline.
    return reply
      .status(202)
      .send({ error: "token_not_valid", detail: "The token is invalid or expired" });
  });
}
