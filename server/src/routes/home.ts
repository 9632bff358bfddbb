/*
 * Serves the home feed, the banners and the notification inbox, and builds the section lists that
 * collection pages also use. A page's stored rows come from the database or the memo, each row
 * yields a list of ids, one lookup fetches the items, and sections left without items drop out.
 * That path has two ends: plain objects for callers that serialize later, and ready JSON bytes for
 * the home feed. The memo holds only what is the same for every listener; picks and items are
 * asked for on each build.
 */
import type { FastifyInstance } from "fastify";
import type { ServerContext } from "../context.ts";
import { Memo } from "../db/Memo.ts";
import type { SectionJson, SectionType } from "../db/models.ts";
import { Recommendations } from "../db/Recommendations.ts";
import { badRequest, notFound } from "../http/errors.ts";
import { objectBody } from "../http/input.ts";
import { DROPS_OWN } from "../http/ReplyCache.ts";

interface SectionRow {
  type: SectionType;
  title: string;
  /**
   * JSON text of an array of ids; storedSections parses it once per kept entry.
   */
  item_ids: string;
  source: string | null;
}

/**
 * Shared between requests and listeners through the memo, so nothing that depends on one listener
 * may be put in here.
 */
interface StoredSection {
  type: SectionType;
  title: string;
  source: string | null;
  items: string[];
  /** The section's JSON up to its items. */
  start: Buffer;
}

/** The member of each kind of item that holds its id. */
const ITEM_ID: Record<SectionType, string> = {
  Music: "music_id",
  Artist: "artist_id",
  Album: "album_id",
  Playlist: "playlist_id",
  Collection: "collection_id",
};

/** Builds stored sections: listed items, or lists worked out for the listener. */
export class SectionBuilder {
  private readonly picks: Recommendations;
  private readonly stored;
  private readonly memo: Memo;

  constructor(private readonly ctx: ServerContext) {
    this.picks = new Recommendations(ctx.db);
    this.memo = Memo.of(ctx.db);
    // IS also matches null, which selects the home feed's rows; with "=" a null parameter would
    // match no row.
    this.stored = ctx.db.prepare(
      `SELECT type, title, item_ids, source FROM sections
       WHERE collection_id IS ? ORDER BY position`,
    );
  }

  /**
   * A known source replaces the stored ids with up to ten worked-out ones, and only "for_you"
   * depends on the listener. Any other source, null included, falls back to the stored list.
   */
  private ids(user: number, row: StoredSection): string[] {
    switch (row.source) {
      case "new_releases":
        return this.picks.newReleases(10);
      case "trending":
        return this.picks.mostPlayed(10);
      case "for_you":
        return this.picks.forYou(user, 10);
      default:
        // This is the kept array itself, not a copy, so callers must only read it.
        return row.items;
    }
  }

  /** The stored sections of a page, kept until the next write. */
  private storedSections(collectionId: string | null): StoredSection[] {
    const kept = this.memo.map<StoredSection[]>("sections");
    const key = collectionId ?? "";
    let rows = kept.get(key);
    if (!rows) {
      rows = (this.stored.all(collectionId) as SectionRow[]).map((row) => ({
        type: row.type,
        title: row.title,
        source: row.source,
        items: JSON.parse(row.item_ids) as string[],
        start: Buffer.from(
          `{"Type":${JSON.stringify(row.type)},"Title":${JSON.stringify(row.title)},"Data":[`,
        ),
      }));
      kept.set(key, rows);
    }
    return rows;
  }

  /** The sections with their items as lookup gives them by kind and id; empty ones left out. */
  private build<T>(
    user: number,
    collectionId: string | null,
    lookup: (wanted: Map<SectionType, string[]>) => Map<SectionType, Map<string, T>>,
  ): { row: StoredSection; data: T[] }[] {
    const sections = this.storedSections(collectionId).map((row) => ({
      row,
      ids: this.ids(user, row),
    }));
    // One lookup per kind of item for the whole page, not one per section.
    const wanted = new Map<SectionType, Set<string>>();
    // The sets drop repeats across sections: two Music sections with ids 1, 2 and 2, 3 ask once
    // for 1, 2, 3. A section without ids still enters its kind, so the lookup is told of every
    // kind on the page.
    for (const { row, ids } of sections) {
      const kind = wanted.get(row.type) ?? new Set<string>();
      for (const id of ids) kind.add(id);
      wanted.set(row.type, kind);
    }
    const found = lookup(new Map([...wanted].map(([type, ids]) => [type, [...ids]])));
    return sections
      .map(({ row, ids }) => {
        // The lookup must return a map for every wanted kind, even an empty one, or the next line
        // fails. Ids set the order and unknown ones vanish: ids 7, 9, 7 with only 7 found give
        // item 7 twice.
        const items = found.get(row.type)!;
        return { row, data: ids.flatMap((id) => (items.has(id) ? [items.get(id)!] : [])) };
      })
      .filter((section) => section.data.length > 0);
  }

  /** The sections of the home feed (collection null) or of one collection; empty ones left out. */
  sections(user: number, collectionId: string | null): SectionJson[] {
    // Items are keyed by their own id field, album_id for an Album, so build can match them by id
    // whatever order or number comes back.
    const { catalogue } = this.ctx;
    const lookup = (wanted: Map<SectionType, string[]>) =>
      new Map(
        [...wanted].map(([type, ids]) => [
          type,
          new Map(
            catalogue
              .items(user, type, ids)
              .map((item): [string, unknown] => [
                (item as Record<string, string>)[ITEM_ID[type]]!,
                item,
              ]),
          ),
        ]),
      );
    // Type, Title, Data is also the key order of the kept start bytes; change both together or the
    // two forms of the reply differ.
    return this.build(user, collectionId, lookup).map(({ row, data }) => ({
      Type: row.type,
      Title: row.title,
      Data: data,
    }));
  }

  /** The reply {"Data": sections} as JSON bytes, the same JSON.stringify would give. */
  feed(user: number, collectionId: string | null): Buffer {
    return this.memo.reading(() => {
      const { catalogue } = this.ctx;
      const sections = this.build(user, collectionId, (wanted) =>
        catalogue.itemPieces(user, wanted),
      );
      const out: Buffer[] = [FEED_START];
      // Empty sections are already gone here, so a comma before every section but the first is
      // enough.
      sections.forEach(({ row, data }, i) => {
        if (i > 0) out.push(COMMA);
        out.push(row.start);
        data.forEach((pieces, k) => {
          if (k > 0) out.push(COMMA);
          // One item may span several buffers, which join without a separator; commas go only
          // between items.
          out.push(...pieces);
        });
        // Closes the section's Data array and its object; the same bytes after the loop close the
        // whole reply. With no sections the result is {"Data":[]}.
        out.push(END);
      });
      out.push(END);
      return Buffer.concat(out);
    });
  }
}

/**
 * Declared below the class but read only when feed runs, after the module has loaded.
 */
const FEED_START = Buffer.from(`{"Data":[`);
const COMMA = Buffer.from(",");
const END = Buffer.from("]}");

const VISIBLE = "(n.user_id IS NULL OR n.user_id = @user)";

/** The home feed, the banners and the inbox. */
export function homeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const builder = new SectionBuilder(ctx);
  const q = {
    banners: ctx.db.prepare("SELECT cover, title, type, item_id FROM banners ORDER BY position"),
    inbox: ctx.db.prepare(`SELECT n.id, n.text, n.type, n.title, n.item_id,
           EXISTS (SELECT 1 FROM notification_reads r
             WHERE r.user_id = @user AND r.notification_id = n.id) AS seen
         FROM notifications n WHERE ${VISIBLE} ORDER BY n.created_at DESC, n.id DESC`),
    visible: ctx.db.prepare(`SELECT 1 FROM notifications n WHERE n.id = @id AND ${VISIBLE}`),
    read: ctx.db.prepare(
      "INSERT OR IGNORE INTO notification_reads (user_id, notification_id) VALUES (?, ?)",
    ),
  };

  // Sent as bytes made from kept JSON pieces: the feed is the reply most often built fresh.
  app.get("/home/v2/", async (request, reply) => {
    // Fastify would label a Buffer as application/octet-stream unless the type is set.
    reply.type("application/json; charset=utf-8");
    return builder.feed(request.userId, null);
  });

  app.get("/banner/", async (request) => {
    const rows = q.banners.all() as {
      cover: string;
      title: string;
      type: SectionType;
      item_id: string;
    }[];
    return {
      Data: rows.map((row) => ({
        Cover: ctx.links.media(row.cover),
        ...ctx.catalogue.section(request.userId, row.type, row.title, [row.item_id]),
      })),
    };
  });

  app.get("/notification/", async (request) => {
    const rows = q.inbox.all({ user: request.userId }) as {
      id: string;
      text: string;
      type: SectionType;
      title: string;
      item_id: string;
      /**
       * SQLite's EXISTS gives 0 or 1, turned into a boolean below.
       */
      seen: number;
    }[];
    return rows.map((row) => ({
      notification_id: row.id,
      read_status: row.seen === 1,
      text: row.text,
      ...ctx.catalogue.section(request.userId, row.type, row.title, [row.item_id]),
    }));
  });

  app.post("/notification/:id/read/", DROPS_OWN, async (request) => {
    const { id } = request.params as { id: string };
    if (request.body !== undefined) {
      // The key ends in a space. Leaving it out is fine, but a value must equal the path's text
      // exactly: the number 5 does not match "5".
      const named = objectBody(request.body)["notification_id "];
      if (named !== undefined && named !== id) {
        throw badRequest('"notification_id " does not match the notification in the path');
      }
    }
    // An unknown id and another listener's notification get the same not-found reply, and nothing
    // is written for either.
    const found = q.visible.get({ id, user: request.userId });
    if (!found) throw notFound("Notification");
    q.read.run(request.userId, id);
    return { read_status: true };
  });
}
