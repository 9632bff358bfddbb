/*
 * Gathers a listener's library into one reply and narrows it by an optional search text. The SQL
 * fixes membership and order, the catalogue builds the items, and filtering comes last on the
 * finished names, so a search only removes entries from the full lists.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { LIKED_PLAYLIST } from "../db/Catalogue.ts";
import { queryText } from "../http/input.ts";
import { readsQuery } from "../http/ReplyCache.ts";

/** The chips the library page offers after its own "All". */
export const LIBRARY_TAGS = ["Playlist", "By You", "By Sorvelta", "Album", "Artist"];

/** The listener's library: own and saved playlists, followed artists, liked albums. */
export function libraryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, catalogue } = ctx;
  // In playlists, n.rowid IS NULL is 0 for a pinned row and 1 for the rest, which puts pins on
  // top; kind (0 Liked, 1 own, 2 saved) orders the remainder, newest rowid first within a kind. A
  // saved playlist is listed only while it is public or has no owner.
  const q = {
    user: db.prepare("SELECT first_name FROM users WHERE id = ?"),
    // Pinned first (latest pin first), then the listener's Liked, own playlists, saved ones.
    playlists: db.prepare(`SELECT id FROM (
        SELECT @liked AS id, 0 AS kind, 0 AS stamp
        UNION ALL
        SELECT id, 1, rowid FROM playlists WHERE owner_id = @user
        UNION ALL
        SELECT l.playlist_id, 2, l.rowid FROM playlist_likes l JOIN playlists p ON p.id = l.playlist_id
          WHERE l.user_id = @user AND (p.owner_id IS NULL OR p.is_public = 1)
      ) AS mine
      LEFT JOIN playlist_pins n ON n.playlist_id = mine.id AND n.user_id = @user
      ORDER BY n.rowid IS NULL, n.rowid DESC, mine.kind, mine.stamp DESC`),
    artists: db.prepare(
      "SELECT artist_id AS id FROM artist_follows WHERE user_id = ? ORDER BY rowid DESC",
    ),
    albums: db.prepare(
      "SELECT album_id AS id FROM album_likes WHERE user_id = ? ORDER BY rowid DESC",
    ),
  };
  const ids = (rows: unknown[]) => (rows as { id: string }[]).map((row) => row.id);

  app.get("/library/", readsQuery("query"), async (request) => {
    const user = request.userId;
    const query = (queryText(request, "query") ?? "").trim().toLocaleLowerCase();
    // Case is ignored on both sides, and an empty query matches everything, so a call without one
    // returns the full library.
    const matches = (name: string) => query === "" || name.toLocaleLowerCase().includes(query);
    const name = (q.user.get(user) as { first_name: string }).first_name;
    return {
      user: { first_name: name },
      Artist: catalogue.artists(user, ids(q.artists.all(user))).filter((a) => matches(a.full_name)),
      Playlist: catalogue
        .playlists(user, ids(q.playlists.all({ user, liked: LIKED_PLAYLIST })))
        .filter((p) => matches(p.title)),
      Album: catalogue.albums(user, ids(q.albums.all(user))).filter((a) => matches(a.name)),
      tags: LIBRARY_TAGS,
    };
  });
}
