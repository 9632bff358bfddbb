/*
 * Answers catalogue searches, builds the browse page and keeps each listener's search history. A
 * query becomes LIKE patterns that run against four tables; the ranked rows are reduced to ids,
 * and the catalogue turns these into what the listener gets. One GET route serves both uses: with
 * a query it searches, without one it returns collections and recent searches. The recent ones
 * come from what the history route stored earlier, since searching alone stores nothing.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { containsPattern, startsPattern } from "../db/likeText.ts";
import type { SectionJson } from "../db/models.ts";
import { badRequest, notFound } from "../http/errors.ts";
import { id, objectBody, queryText, text } from "../http/input.ts";
import { DROPS_OWN, readsQuery } from "../http/ReplyCache.ts";

const LIMIT = 20;
/**
 * This is also the order of the tags in a search reply; the contest for the top result uses
 * TOP_ORDER instead.
 */
const KINDS = ["Music", "Artist", "Album", "Playlist"] as const;
type Kind = (typeof KINDS)[number];
const KEEP_HISTORY = 20;
// Kinds in the order they compete for the top result.
const TOP_ORDER = ["Artist", "Music", "Album", "Playlist"] as const;

type IdRow = { id: string; name: string; alt: string | null };

// Matches of the whole text first, then of its start, then anywhere (a row's other name, the
// Persian one of a song, counts as much as its English one).
const exactFirst = (name: string, alt = "''") => `(${name} = @q COLLATE NOCASE OR ${alt} = @q) DESC,
  (${name} LIKE @start ESCAPE '\\' OR ${alt} LIKE @start ESCAPE '\\') DESC`;

/** Catalogue search, the browse page with recent searches, and the search history. */
export function searchRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, catalogue } = ctx;
  const find = {
    artists: db.prepare(`SELECT id, full_name AS name, NULL AS alt FROM artists
      WHERE full_name LIKE @p ESCAPE '\\'
      ORDER BY ${exactFirst("full_name")}, monthly_play DESC, id LIMIT ${LIMIT}`),
    songs: db.prepare(`SELECT s.id, s.name, s.persian_name AS alt FROM songs s
      WHERE s.name LIKE @p ESCAPE '\\' OR s.persian_name LIKE @p ESCAPE '\\'
        OR EXISTS (SELECT 1 FROM song_artists sa JOIN artists a ON a.id = sa.artist_id
          WHERE sa.song_id = s.id AND a.full_name LIKE @p ESCAPE '\\')
      ORDER BY ${exactFirst("s.name", "COALESCE(s.persian_name, '')")},
        (s.name LIKE @p ESCAPE '\\' OR s.persian_name LIKE @p ESCAPE '\\') DESC,
        s.play_count DESC, s.id LIMIT ${LIMIT}`),
    albums: db.prepare(`SELECT al.id, al.name, NULL AS alt FROM albums al
      WHERE al.name LIKE @p ESCAPE '\\'
        OR EXISTS (SELECT 1 FROM album_artists aa JOIN artists a ON a.id = aa.artist_id
          WHERE aa.album_id = al.id AND a.full_name LIKE @p ESCAPE '\\')
      ORDER BY ${exactFirst("al.name")}, al.released_at DESC, al.id LIMIT ${LIMIT}`),
    playlists: db.prepare(`SELECT id, title AS name, NULL AS alt FROM playlists
      WHERE title LIKE @p ESCAPE '\\'
        AND (owner_id IS NULL OR is_public = 1 OR owner_id = @user)
      ORDER BY ${exactFirst("title")}, play_count DESC, id LIMIT ${LIMIT}`),
  };
  // searched_at is a counter per listener, not a time: the next value is the highest plus one, and
  // storing an item again moves its row to the top. trim finds the 21st newest row and deletes it
  // and older ones; with 20 rows or fewer the subquery is NULL and nothing goes.
  const q = {
    recent: db.prepare(
      "SELECT type, item_id FROM search_history WHERE user_id = ? ORDER BY searched_at DESC LIMIT 10",
    ),
    collections: db.prepare("SELECT id FROM collections ORDER BY position"),
    remember:
      db.prepare(`INSERT INTO search_history (user_id, type, item_id, searched_at) VALUES (?, ?, ?,
           (SELECT COALESCE(MAX(searched_at), 0) + 1 FROM search_history WHERE user_id = ?))
         ON CONFLICT(user_id, type, item_id) DO UPDATE SET searched_at = excluded.searched_at`),
    trim: db.prepare(`DELETE FROM search_history WHERE user_id = @user AND searched_at <=
           (SELECT searched_at FROM search_history WHERE user_id = @user
            ORDER BY searched_at DESC LIMIT 1 OFFSET ${KEEP_HISTORY})`),
  };
  const exists: Record<Kind, ReturnType<typeof db.prepare>> = {
    Music: db.prepare("SELECT 1 FROM songs WHERE id = ?"),
    Artist: db.prepare("SELECT 1 FROM artists WHERE id = ?"),
    Album: db.prepare("SELECT 1 FROM albums WHERE id = ?"),
    Playlist: db.prepare("SELECT 1 FROM playlists WHERE id = ?"),
  };

  const search = (user: number, query: string) => {
    const q = query.trim();
    // Blank text gets the empty reply without touching the database.
    if (q === "") {
      return { have_top_result: false, artists: [], musics: [], playlist: [], album: [], tags: [] };
    }
    const p = containsPattern(q);
    const terms = { p, q, start: startsPattern(q) };
    const hits: Record<Kind, IdRow[]> = {
      Artist: find.artists.all(terms) as IdRow[],
      Music: find.songs.all(terms) as IdRow[],
      Album: find.albums.all(terms) as IdRow[],
      Playlist: find.playlists.all({ ...terms, user }) as IdRow[],
    };
    const lower = q.toLowerCase();
    const names = (row: IdRow) => [row.name, row.alt ?? ""].map((name) => name.toLowerCase());
    // Walks the kinds in TOP_ORDER, so an earlier kind wins over a better place in a later one. A
    // missing alt becomes "", which cannot match, as lower is never empty here.
    const first = (matches: (name: string) => boolean) => {
      for (const kind of TOP_ORDER) {
        const row = hits[kind].find((hit) => names(hit).some(matches));
        if (row) return { kind, id: row.id };
      }
      return undefined;
    };
    // Exact names in all kinds are tried before beginnings: a song called just what was typed
    // beats an artist whose name only starts with it.
    let top: { kind: Kind; id: string } | undefined =
      first((name) => name === lower) ?? first((name) => name.startsWith(lower));
    // What is left are matches inside a name or through a singer; the best row of the first kind
    // with hits wins.
    if (!top) {
      const kind = TOP_ORDER.find((k) => hits[k].length);
      if (kind) top = { kind, id: hits[kind][0]!.id };
    }
    const ids = (kind: Kind) => hits[kind].map((row) => row.id);
    const topResult: SectionJson | undefined = top
      ? catalogue.section(user, top.kind, "Top Result", [top.id])
      : undefined;
    // Hits in Artist and Music give the tags "All", "Music", "Artist".
    const found = KINDS.filter((kind) => hits[kind].length > 0);
    return {
      have_top_result: topResult !== undefined,
      ...(topResult ? { top_result: topResult } : {}),
      artists: catalogue.artists(user, ids("Artist")),
      musics: catalogue.songs(user, ids("Music")),
      playlist: catalogue.playlists(user, ids("Playlist")),
      album: catalogue.albums(user, ids("Album")),
      tags: found.length > 0 ? ["All", ...found] : [],
    };
  };

  const recent = (user: number) => {
    const rows = q.recent.all(user) as { type: Kind; item_id: string }[];
    const entries = [];
    for (const row of rows) {
      const item = catalogue.items(user, row.type, [row.item_id])[0] ?? null;
      // An item the catalogue no longer returns is passed over, so fewer than ten entries may come
      // back.
      if (item === null) continue;
      entries.push({
        top_result_music: row.type === "Music" ? item : null,
        top_result_artist: row.type === "Artist" ? item : null,
        top_result_album: row.type === "Album" ? item : null,
        top_result_playlist: row.type === "Playlist" ? item : null,
      });
    }
    return entries;
  };

  app.get("/search/", readsQuery("query"), async (request) => {
    const query = queryText(request, "query");
    // An empty query still counts as a search; only a missing one opens the browse page.
    if (query !== undefined) return search(request.userId, query);
    const ids = (q.collections.all() as { id: string }[]).map((row) => row.id);
    return { Collection: catalogue.collections(ids), recent_search: recent(request.userId) };
  });

  app.post("/search/history/", DROPS_OWN, async (request, reply) => {
    const body = objectBody(request.body);
    const kind = text(body, "type", { max: 20 });
    if (!(KINDS as readonly string[]).includes(kind)) {
      throw badRequest(`"type" must be one of ${KINDS.join(", ")}`);
    }
    const itemId = id(body, "id");
    const user = request.userId;
    // A playlist must be visible to this listener and be a row in the table; the other kinds only
    // have to exist. Hidden and unknown get the same answer.
    const visible =
      kind === "Playlist"
        ? catalogue.playlistAccess(user, itemId) !== undefined && exists.Playlist.get(itemId)
        : exists[kind as Kind].get(itemId);
    if (!visible) throw notFound(kind);
    // remember runs before trim so that the new entry counts towards the 20 kept.
    db.transaction(() => {
      q.remember.run(user, kind, itemId, user);
      q.trim.run({ user });
    })();
    return reply.status(201).send({ type: kind, id: itemId });
  });
}
