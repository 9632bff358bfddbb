/*
 * Serves the listener's own account data: profile, notification settings, push token and support
 * tickets. Handlers that write check their whole input first, so a refused request changes
 * nothing. Account data goes through the users store, and a change answers with the state read
 * back from it; tickets are inserted here directly and answer with their new id.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { NOTIFICATION_SETTINGS, type NotificationKey, type Users } from "../db/Users.ts";
import { birthdayFromText } from "../http/dates.ts";
import { badRequest } from "../http/errors.ts";
import { objectBody, optionalText, text } from "../http/input.ts";
import { DROPS_NONE, DROPS_OWN } from "../http/ReplyCache.ts";
import { GENDERS } from "./auth.ts";

/** The support categories the support page sends. */
export const SUPPORT_CATEGORIES = ["Premium", "Account", "Privacy", "Features"] as const;

/** The listener's own info, profile, preferences, push token and support tickets. */
export function userRoutes(app: FastifyInstance, ctx: ServerContext, users: Users): void {
  const ticket = ctx.db.prepare(
    "INSERT INTO support_tickets (user_id, category, description, created_at) VALUES (?, ?, ?, ?)",
  );
  app.get("/user-info/", async (request) => users.info(request.userId));

  app.put("/user/fcm-token/", DROPS_OWN, async (request) => {
    const token = text(objectBody(request.body), "fcm_token", { max: 4096, nonBlank: true });
    users.setPushToken(request.userId, token);
    return users.info(request.userId);
  });

  app.put("/update-profile/", DROPS_OWN, async (request) => {
    const body = objectBody(request.body);
    // Registration refuses a blank name; an edit must not leave one behind either.
    const firstName = optionalText(body, "first_name", { max: 100, nonBlank: true });
    const gender = optionalText(body, "gender", { max: 20 });
    if (gender !== undefined && !(GENDERS as readonly string[]).includes(gender)) {
      throw badRequest(`"gender" must be one of ${GENDERS.join(", ")}`);
    }
    const birthdayText = optionalText(body, "birthday", { max: 10 });
    // undefined means the field was not sent; it is passed on as it is, so no missing birthday
    // gets parsed.
    const birthday =
      birthdayText === undefined ? undefined : birthdayFromText(birthdayText, ctx.now());
    // Holds only the fields that were sent, so a request with just a gender leaves name and
    // birthday out of the update.
    const changes: { firstName?: string; gender?: string; birthday?: string } = {};
    if (firstName !== undefined) changes.firstName = firstName;
    if (gender !== undefined) changes.gender = gender;
    if (birthday !== undefined) changes.birthday = birthday;
    users.updateProfile(request.userId, changes);
    return users.info(request.userId);
  });

  app.get("/user/notification-settings/", async (request) =>
    users.notificationSettings(request.userId),
  );

  app.put("/user/notification-settings/", DROPS_OWN, async (request) => {
    const body = objectBody(request.body);
    // Values are collected first and stored in one call after the loop: one unknown label or
    // non-boolean value refuses the whole request.
    const values = new Map<NotificationKey, boolean>();
    for (const [label, value] of Object.entries(body)) {
      // The entries are pairs of key and shown label. Clients send the label; the store gets the
      // key.
      const entry = NOTIFICATION_SETTINGS.find(([, shown]) => shown === label);
      if (!entry) {
        throw badRequest(
          `Unknown setting "${label}"; use one of ${NOTIFICATION_SETTINGS.map(([, l]) => l).join(", ")}`,
        );
      }
      if (typeof value !== "boolean") throw badRequest(`"${label}" must be true or false`);
      values.set(entry[0], value);
    }
    // An empty object passes the loop untouched and is refused here.
    if (values.size === 0) throw badRequest("Name at least one setting");
    users.setNotificationSettings(request.userId, values);
    return users.notificationSettings(request.userId);
  });

  app.post("/support/ticket/", DROPS_NONE, async (request, reply) => {
    const body = objectBody(request.body);
    const category = text(body, "category", { max: 20 });
    if (!(SUPPORT_CATEGORIES as readonly string[]).includes(category)) {
      throw badRequest(`"category" must be one of ${SUPPORT_CATEGORIES.join(", ")}`);
    }
    const description = text(body, "description", { max: 5000, multiLine: true });
    // text() is called without nonBlank here, so the empty case is refused separately.
    if (description === "") throw badRequest('"description" must not be empty');
    const result = ticket.run(request.userId, category, description, ctx.now().toISOString());
    return reply.status(201).send({ ticket_id: String(result.lastInsertRowid) });
  });
}
