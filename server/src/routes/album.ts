/*
 * Serves one album with its songs and flips the caller's like on it. Both routes answer 404 for an
 * unknown album, the page by finding the catalogue's list empty, the like by an exists query
 * before anything is written.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { Toggle } from "../db/Toggle.ts";
import { notFound } from "../http/errors.ts";
import { id, objectBody } from "../http/input.ts";
import { DROPS_OWN } from "../http/ReplyCache.ts";

/** The album page and album likes. */
export function albumRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, catalogue } = ctx;
  // The id settles ties between equal track numbers, so the songs keep a stable order.
  const tracks = db.prepare("SELECT id FROM songs WHERE album_id = ? ORDER BY track, id");
  const exists = db.prepare("SELECT 1 FROM albums WHERE id = ?");
  const likes = new Toggle(db, "album_likes");

  app.get("/album/:id/", async (request) => {
    const { id: albumId } = request.params as { id: string };
    const [album] = catalogue.albums(request.userId, [albumId]);
    if (!album) throw notFound("Album");
    const songIds = (tracks.all(albumId) as { id: string }[]).map((row) => row.id);
    return { album, data: catalogue.songs(request.userId, songIds) };
  });

  app.post("/album/like/", DROPS_OWN, async (request) => {
    const albumId = id(objectBody(request.body), "album_id");
    if (!exists.get(albumId)) throw notFound("Album");
    return { like_by_user: likes.flip(request.userId, albumId, ctx.now()) };
  });
}
