/*
 * Serves songs with what to play after them and records what listeners do with them. Routes that
 * take a song in the body go through one helper that reads music_id and answers 404 before
 * anything is written. Likes flip back and forth, while plays, dislikes and reports are inserted
 * with the time of the request. Recommendations yields ids, which the catalogue turns into songs
 * for the caller.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { Recommendations } from "../db/Recommendations.ts";
import { Toggle } from "../db/Toggle.ts";
import { badRequest, notFound } from "../http/errors.ts";
import { id, objectBody, text } from "../http/input.ts";
import { DROPS_NONE, DROPS_OWN } from "../http/ReplyCache.ts";

/** The reasons the report screen offers, sent as "type". */
export const REPORT_TYPES = [
  "Wrong Song Details",
  "Playing Song",
  "Violent or dangerous content",
  "Copy Right",
] as const;

/** The song page, plays, likes, dislikes, reports and recommendations. */
export function musicRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const { db, catalogue } = ctx;
  const picks = new Recommendations(db);
  const exists = db.prepare("SELECT 1 FROM songs WHERE id = ?");
  const likes = new Toggle(db, "song_likes");
  const q = {
    play: db.prepare("INSERT INTO plays (user_id, song_id, played_at) VALUES (?, ?, ?)"),
    plays: db.prepare("SELECT play_count FROM songs WHERE id = ?"),
    dislike: db.prepare(
      "INSERT OR IGNORE INTO song_dislikes (user_id, song_id, created_at) VALUES (?, ?, ?)",
    ),
    report: db.prepare(
      "INSERT INTO song_reports (user_id, song_id, type, message, created_at) VALUES (?, ?, ?, ?, ?)",
    ),
  };
  const song = (body: unknown) => {
    const songId = id(objectBody(body), "music_id");
    if (!exists.get(songId)) throw notFound("Song");
    return songId;
  };

  app.get("/music/:id/", async (request) => {
    const { id: songId } = request.params as { id: string };
    const [first] = catalogue.songs(request.userId, [songId]);
    if (!first) throw notFound("Song");
    // Worked out only once the song is known to exist; the reply keeps that song at index 0 with
    // the related ones behind it.
    const related = catalogue.songs(request.userId, picks.relatedTo(request.userId, songId, 10));
    return { playlist: [first, ...related] };
  });

  // Unlike the song page, this takes no starting song: only the listener is passed to the
  // recommendations.
  app.get("/next-playlist/", async (request) =>
    catalogue.songs(request.userId, picks.next(request.userId, 10)),
  );

  // Play counts are in every listener's replies: a play drops all kept replies.
  app.post("/music/play/", async (request) => {
    const songId = song(request.body);
    // A trigger adds the play to the song's and its artists' counts.
    q.play.run(request.userId, songId, ctx.now().toISOString());
    // Read after the insert, so the count returned already includes this play.
    const row = q.plays.get(songId) as {
      play_count: number;
    };
    return { play_count: row.play_count };
  });

  app.post("/music/like/", DROPS_OWN, async (request) => {
    const songId = song(request.body);
    return { liked_by_user: likes.flip(request.userId, songId, ctx.now()) };
  });

  // A dislike is kept (not toggled): the recommendations leave the song out from then on.
  app.post("/music/dislike/", DROPS_OWN, async (request) => {
    const songId = song(request.body);
    // OR IGNORE keeps a repeated dislike from failing on a uniqueness conflict; the reply is the
    // same either way.
    q.dislike.run(request.userId, songId, ctx.now().toISOString());
    return { disliked: true };
  });

  app.post("/report/", DROPS_NONE, async (request, reply) => {
    const body = objectBody(request.body);
    // The checks run in the order type, message, song, and the first to fail decides the error;
    // the report is written only when all three pass.
    const type = text(body, "type", { max: 100 });
    if (!(REPORT_TYPES as readonly string[]).includes(type)) {
      throw badRequest(`"type" must be one of ${REPORT_TYPES.join(", ")}`);
    }
    const message = text(body, "message", { max: 5000, multiLine: true });
    if (message === "") throw badRequest('"message" must not be empty');
    const songId = song(body);
    const result = q.report.run(request.userId, songId, type, message, ctx.now().toISOString());
    // lastInsertRowid may be a number or a bigint; as text it goes into JSON either way.
    return reply.status(201).send({ report_id: String(result.lastInsertRowid) });
  });
}
