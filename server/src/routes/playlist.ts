/*
 * Registers the HTTP routes for listing, reading, changing, liking and pinning playlists. A route
 * that names an existing playlist passes the listener and the id through access() or, for changes
 * to the playlist itself, owned(), and only then reads or writes. Both helpers throw HTTP errors,
 * so a handler that goes on holds a playlist the listener may use. Statements are prepared once at
 * registration and shared by all requests; pins set by one route order the list that another
 * returns.
 */
import { randomBytes } from "node:crypto";
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import type { PlaylistAccess } from "../db/Catalogue.ts";
import { Toggle } from "../db/Toggle.ts";
import { badRequest, forbidden, notFound } from "../http/errors.ts";
import { id, objectBody, pageNumber, queryText, text } from "../http/input.ts";
import { DROPS_OWN, readsQuery } from "../http/ReplyCache.ts";

/** Songs per playlist page; the playlist page itself carries page 0. */
export const PLAYLIST_PAGE = 10;

/** Playlist pages and paging, creating, adding songs, liking, pinning and deleting. */
export function playlistRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, catalogue } = ctx;
  const likes = new Toggle(db, "playlist_likes");
  const pins = new Toggle(db, "playlist_pins");
  // ownWithSong puts pinned playlists first, because n.rowid IS NULL is 0 for them, then the
  // highest pin rowid, then the newest playlist. addSong numbers from 0: an empty playlist gives
  // COALESCE(NULL, -1) + 1 = 0, and positions 0, 1, 4 give 5, so gaps left by dropSong do no harm.
  const q = {
    create:
      db.prepare(`INSERT INTO playlists (id, title, cover, owner_id, is_public, play_count, created_at)
       VALUES (?, ?, NULL, ?, 0, 0, ?)`),
    song: db.prepare("SELECT 1 FROM songs WHERE id = ?"),
    ownWithSong: db.prepare(`SELECT p.id,
           EXISTS (SELECT 1 FROM playlist_songs ps WHERE ps.playlist_id = p.id AND ps.song_id = @song)
             AS added
         FROM playlists p LEFT JOIN playlist_pins n ON n.playlist_id = p.id AND n.user_id = @user
         WHERE p.owner_id = @user
         ORDER BY n.rowid IS NULL, n.rowid DESC, p.created_at DESC, p.rowid DESC`),
    unpinAll: db.prepare("DELETE FROM playlist_pins WHERE playlist_id = ?"),
    forget: db.prepare("DELETE FROM search_history WHERE type = 'Playlist' AND item_id = ?"),
    remove: db.prepare("DELETE FROM playlists WHERE id = ?"),
    dropSong: db.prepare("DELETE FROM playlist_songs WHERE playlist_id = ? AND song_id = ?"),
    addSong: db.prepare(`INSERT INTO playlist_songs (playlist_id, song_id, position)
       VALUES (?, ?, (SELECT COALESCE(MAX(position), -1) + 1 FROM playlist_songs WHERE playlist_id = ?))`),
  };

  // Not visible to this listener answers like an unknown id, so private playlists stay secret.
  const access = (user: number, playlistId: string): PlaylistAccess => {
    const found = catalogue.playlistAccess(user, playlistId);
    if (!found) throw notFound("Playlist");
    return found;
  };
  // Goes through access() first, so a hidden playlist answers "not found" and not the "forbidden"
  // that would reveal it. The virtual check comes before ownership, so an app-kept list gets its
  // own message either way.
  const owned = (user: number, playlistId: string, verb: "change" | "delete"): PlaylistAccess => {
    const found = access(user, playlistId);
    if (found.virtual) throw badRequest(`This playlist is kept by the app; you cannot ${verb} it`);
    if (!found.own) throw forbidden(`Only the playlist's owner may ${verb} it`);
    return found;
  };
  // Does no access check, so callers run access() first. With 23 songs, page 2 starts at 20,
  // returns 3 songs and has no next page, as 30 < 23 is false. A page past the end gives an empty
  // list.
  const page = (user: number, playlistId: string, number: number) => {
    const all = catalogue.songIdsOf(user, playlistId);
    const from = number * PLAYLIST_PAGE;
    return {
      have_next_page: from + PLAYLIST_PAGE < all.length,
      data: catalogue.songs(user, all.slice(from, from + PLAYLIST_PAGE)),
    };
  };

  app.post("/playlist/create/", DROPS_OWN, async (request, reply) => {
    const title = text(objectBody(request.body), "title", { max: 100, nonBlank: true }).trim();
    // Six random bytes give 12 hex digits, so an id is 14 characters long.
    const playlistId = `up${randomBytes(6).toString("hex")}`;
    q.create.run(playlistId, title, request.userId, ctx.now().toISOString());
    return reply.status(201).send({ playlist_id: playlistId });
  });

  app.get("/user/playlist/", readsQuery("music_id"), async (request) => {
    const songId = queryText(request, "music_id");
    if (songId === undefined || songId === "") throw badRequest('"music_id" is required');
    if (!q.song.get(songId)) throw notFound("Song");
    const rows = q.ownWithSong.all({ user: request.userId, song: songId }) as {
      id: string;
      added: number;
    }[];
    // Matched by id below, not by index, so the flags stay right whatever order the catalogue
    // returns.
    const added = new Map(rows.map((row) => [row.id, row.added === 1]));
    return catalogue
      .playlists(
        request.userId,
        rows.map((row) => row.id),
      )
      .map((playlist) => ({
        ...playlist,
        already_added: added.get(playlist.playlist_id) ?? false,
      }));
  });

  app.get("/playlist/:id/", async (request) => {
    const { id: playlistId } = request.params as { id: string };
    access(request.userId, playlistId);
    const [playlist] = catalogue.playlists(request.userId, [playlistId]);
    return { playlist, data: page(request.userId, playlistId, 0).data };
  });

  app.get("/playlist/:id/:page", async (request) => {
    const { id: playlistId, page: pageText } = request.params as { id: string; page: string };
    const number = pageNumber(pageText);
    access(request.userId, playlistId);
    return page(request.userId, playlistId, number);
  });

  app.delete("/playlist/:id/", DROPS_OWN, async (request) => {
    const { id: playlistId } = request.params as { id: string };
    // The body is optional; when it names a playlist, that must be the one in the path, or nothing
    // is deleted.
    if (request.body !== undefined) {
      const named = objectBody(request.body).playlist_id;
      if (named !== undefined && named !== playlistId) {
        throw badRequest('"playlist_id" does not match the playlist in the path');
      }
    }
    owned(request.userId, playlistId, "delete");
    // All three deletes happen or none. They are not limited to the owner: pins and search history
    // of other listeners go too.
    db.transaction(() => {
      q.unpinAll.run(playlistId);
      q.forget.run(playlistId);
      q.remove.run(playlistId);
    })();
    return { deleted: playlistId };
  });

  app.post("/playlist/add-music/", DROPS_OWN, async (request) => {
    const body = objectBody(request.body);
    const playlistId = id(body, "playlist_id");
    const songId = id(body, "music_id");
    owned(request.userId, playlistId, "change");
    if (!q.song.get(songId)) throw notFound("Song");
    // The call works as a switch: a song already in the playlist is removed and reported as false,
    // and only when no row was deleted is it appended. Sending the same request twice undoes the
    // first.
    if (q.dropSong.run(playlistId, songId).changes > 0) return { already_added: false };
    q.addSong.run(playlistId, songId, playlistId);
    return { already_added: true };
  });

  app.post("/playlist/like/", DROPS_OWN, async (request) => {
    const playlistId = id(objectBody(request.body), "playlist_id");
    const found = access(request.userId, playlistId);
    if (found.own) throw badRequest("A listener's own playlists are in the library already");
    return { like_by_user: likes.flip(request.userId, playlistId, ctx.now()) };
  });

  // Pins order the listener's own view, so any playlist the listener can see may be pinned.
  app.post("/playlist/pin/", DROPS_OWN, async (request) => {
    const playlistId = id(objectBody(request.body), "playlist_id");
    access(request.userId, playlistId);
    return { pinned: pins.flip(request.userId, playlistId, ctx.now()) };
  });
}
