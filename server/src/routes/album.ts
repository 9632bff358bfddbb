import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { notFound } from "../http/errors.ts";
import { id, objectBody } from "../http/input.ts";

/** The album page and album likes. */
export function albumRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, catalogue } = ctx;
  const tracks = db.prepare("SELECT id FROM songs WHERE album_id = ? ORDER BY track, id");
  const liked = db.prepare("SELECT 1 FROM album_likes WHERE user_id = ? AND album_id = ?");

  app.get("/album/:id/", async (request) => {
    const { id: albumId } = request.params as { id: string };
    const [album] = catalogue.albums(request.userId, [albumId]);
    if (!album) throw notFound("Album");
    const songIds = (tracks.all(albumId) as { id: string }[]).map((row) => row.id);
    return { album, data: catalogue.songs(request.userId, songIds) };
  });

  app.post("/album/like/", async (request) => {
    const albumId = id(objectBody(request.body), "album_id");
    if (!db.prepare("SELECT 1 FROM albums WHERE id = ?").get(albumId)) throw notFound("Album");
    const user = request.userId;
    if (liked.get(user, albumId)) {
      db.prepare("DELETE FROM album_likes WHERE user_id = ? AND album_id = ?").run(user, albumId);
      return { like_by_user: false };
    }
    db.prepare("INSERT INTO album_likes (user_id, album_id, created_at) VALUES (?, ?, ?)").run(
      user,
      albumId,
      ctx.now().toISOString(),
    );
    return { like_by_user: true };
  });
}
