import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import type { Users } from "../db/Users.ts";
import { badRequest, notFound } from "../http/errors.ts";
import { idList, objectBody } from "../http/input.ts";
import { DROPS_OWN } from "../http/ReplyCache.ts";
import { SectionBuilder } from "./home.ts";

/** Genres with following, and the collection pages. */
export function collectionRoutes(app: FastifyInstance, ctx: ServerContext, users: Users): void {
  const { db } = ctx;
  const sections = new SectionBuilder(ctx);
  const q = {
    genres: db.prepare("SELECT id, name, cover FROM genres ORDER BY id"),
    genre: db.prepare("SELECT 1 FROM genres WHERE id = ?"),
    follow: db.prepare("INSERT OR IGNORE INTO genre_follows (user_id, genre_id) VALUES (?, ?)"),
  };

  app.get("/genre/", async () => {
    const rows = q.genres.all() as {
      id: number;
      name: string;
      cover: string;
    }[];
    return { genre: rows.map((row) => ({ ...row, cover: ctx.links.media(row.cover) })) };
  });

  // Following genres only adds: the onboarding page sends the chosen ones and nothing else.
  app.post("/genre/follow/", DROPS_OWN, async (request) => {
    const ids = idList(objectBody(request.body), "id");
    for (const text of ids) {
      if (!/^\d{1,9}$/.test(text)) throw badRequest('"id" must hold genre ids as decimal texts');
      if (!q.genre.get(Number(text))) throw notFound(`Genre ${text}`);
    }
    db.transaction(() => {
      for (const text of ids) q.follow.run(request.userId, Number(text));
      users.markOnboarded(request.userId);
    })();
    return { followed: ids };
  });

  // The app may send {"collection_id ": id} as a GET body; the id in the path is the one used.
  app.get("/collection/:id/", async (request) => {
    const { id } = request.params as { id: string };
    const [collection] = ctx.catalogue.collections([id]);
    if (!collection) throw notFound("Collection");
    return { collection, data: sections.sections(request.userId, id) };
  });
}
