/*
 * Answers the artist pages by running list queries that yield ordered ids and handing those to the
 * catalogue, which turns them into reply objects for the calling listener. The statements are
 * prepared once, when the routes are registered, and shared by all requests. Routes that take an
 * artist id check it first and answer 404 for an unknown one. The artist page and the numbered
 * pages after it read the same popularity order, so they must agree on ARTIST_PAGE.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { containsPattern } from "../db/likeText.ts";
import { Toggle } from "../db/Toggle.ts";
import type { Users } from "../db/Users.ts";
import { notFound } from "../http/errors.ts";
import { idList, objectBody, pageNumber, queryText } from "../http/input.ts";
import { readsQuery } from "../http/ReplyCache.ts";

/** Songs per page of an artist's list; the artist page shows the first page itself. */
export const ARTIST_PAGE = 10;

/** Artist pages, the artist list, following, and search inside one artist. */
export function artistRoutes(app: FastifyInstance, ctx: ServerContext, users: Users): void {
  const { db, catalogue } = ctx;
  const q = {
    exists: db.prepare("SELECT 1 FROM artists WHERE id = ?"),
    all: db.prepare("SELECT id FROM artists ORDER BY monthly_play DESC, id"),
    named: db.prepare(
      "SELECT id FROM artists WHERE full_name LIKE ? ESCAPE '\\' ORDER BY monthly_play DESC, id",
    ),
    popular: db.prepare(`SELECT s.id FROM songs s JOIN song_artists sa ON sa.song_id = s.id
      WHERE sa.artist_id = ? ORDER BY s.play_count DESC, s.id LIMIT ? OFFSET ?`),
    songCount: db.prepare("SELECT COUNT(*) AS n FROM song_artists WHERE artist_id = ?"),
    newest: db.prepare(`SELECT s.id FROM songs s JOIN song_artists sa ON sa.song_id = s.id
      WHERE sa.artist_id = ? ORDER BY s.released_at DESC, s.id LIMIT 5`),
    albums: db.prepare(`SELECT al.id FROM albums al JOIN album_artists aa ON aa.album_id = al.id
      WHERE aa.artist_id = ? ORDER BY al.released_at DESC, al.id`),
    followed: db.prepare(
      "SELECT artist_id AS id FROM artist_follows WHERE user_id = ? ORDER BY created_at DESC, rowid DESC",
    ),
    songsNamed: db.prepare(`SELECT s.id FROM songs s JOIN song_artists sa ON sa.song_id = s.id
      WHERE sa.artist_id = @artist AND (s.name LIKE @p ESCAPE '\\' OR s.persian_name LIKE @p ESCAPE '\\')
      ORDER BY s.play_count DESC, s.id`),
    albumsNamed:
      db.prepare(`SELECT al.id FROM albums al JOIN album_artists aa ON aa.album_id = al.id
      WHERE aa.artist_id = @artist AND al.name LIKE @p ESCAPE '\\' ORDER BY al.released_at DESC`),
  };
  const follows = new Toggle(db, "artist_follows");
  const ids = (rows: unknown[]) => (rows as { id: string }[]).map((row) => row.id);
  // Throws rather than returning a flag, so a handler simply calls it before it builds a reply or
  // changes a row.
  const known = (artistId: string) => {
    if (!q.exists.get(artistId)) throw notFound("Artist");
  };

  // The fixed path wins over /artist/:id/ in the router whatever the order of registration, so
  // "all" is never taken for an artist id.
  app.get("/artist/all/", readsQuery("query"), async (request) => {
    const query = queryText(request, "query");
    // A missing or blank query lists every artist; otherwise the trimmed text becomes a LIKE
    // pattern, in which the ESCAPE clause lets a backslash mark a wildcard as a plain character.
    const rows =
      query === undefined || query.trim() === ""
        ? q.all.all()
        : q.named.all(containsPattern(query.trim()));
    return { Artist: catalogue.artists(request.userId, ids(rows)) };
  });

  app.get("/following/", async (request) =>
    catalogue.artists(request.userId, ids(q.followed.all(request.userId))),
  );

  // Follower counts are in every listener's replies: a follow drops all kept replies.
  app.post("/artist/follow/", async (request) => {
    const artistIds = idList(objectBody(request.body), "artist_id", true);
    // Every id is checked before the first flip, so one unknown id in the list answers 404 with no
    // follow changed.
    for (const artistId of artistIds) known(artistId);
    const user = request.userId;
    const now = ctx.now();
    const following: string[] = [];
    // The trailing call runs the transaction at once: flips and the onboarding mark are stored
    // together or, when one throws, not at all. The following list ends up with just the ids whose
    // flip returned true, so an artist unfollowed here is left out.
    db.transaction(() => {
      for (const artistId of artistIds) {
        if (follows.flip(user, artistId, now)) following.push(artistId);
      }
      users.markOnboarded(user);
    })();
    return { following };
  });

  app.get("/artist/:id/", async (request) => {
    const { id } = request.params as { id: string };
    known(id);
    const user = request.userId;
    const [artist] = catalogue.artists(user, [id]);
    return {
      artist,
      user_have_follow: artist!.follow_by_user,
      newest_release: catalogue.songs(user, ids(q.newest.all(id))),
      popular: catalogue.songs(user, ids(q.popular.all(id, ARTIST_PAGE, 0))),
      album: catalogue.albums(user, ids(q.albums.all(id))),
    };
  });

  // Page 0 is the page after the one the artist page shows, so paging never repeats songs.
  app.get("/artist/:id/:page/", async (request) => {
    const { id, page } = request.params as { id: string; page: string };
    const number = pageNumber(page);
    known(id);
    // With 25 songs, page 0 has offset 10 and 20 < 25, so another page follows; page 1 has offset
    // 20 and 30 < 25 fails, so its 5 songs are the last.
    const offset = (number + 1) * ARTIST_PAGE;
    const total = (q.songCount.get(id) as { n: number }).n;
    return {
      have_next_page: offset + ARTIST_PAGE < total,
      artist_music: catalogue.songs(request.userId, ids(q.popular.all(id, ARTIST_PAGE, offset))),
    };
  });

  app.get("/search/artist/:id/", readsQuery("query"), async (request) => {
    const { id } = request.params as { id: string };
    known(id);
    const query = (queryText(request, "query") ?? "").trim();
    // Blank text finds nothing here, unlike in /artist/all/, where it means the whole list.
    if (query === "") return { musics: [], album: [] };
    const p = containsPattern(query);
    return {
      musics: catalogue.songs(request.userId, ids(q.songsNamed.all({ artist: id, p }))),
      album: catalogue.albums(request.userId, ids(q.albumsNamed.all({ artist: id, p }))),
    };
  });
}
