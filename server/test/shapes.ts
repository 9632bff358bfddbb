// What the app's strict parsers demand of each reply: a key it reads must hold exactly its type.

/** A reply shape. */
export type Shape =
  | { kind: "text" | "int" | "flag" | "link" | "any" }
  | { kind: "optional" | "nullable"; inner: Shape }
  | { kind: "list"; item: Shape }
  | { kind: "object"; keys: Record<string, Shape> }
  | { kind: "section" }
  | { kind: "both"; shapes: Shape[] }
  | { kind: "oneOf"; values: readonly string[] };

export const text: Shape = { kind: "text" };
/**
 * Fractions and numeric strings fail: 1.5 and "1" are both refused, while 3.0 passes, being the
 * same number as 3.
 */
export const int: Shape = { kind: "int" };
export const flag: Shape = { kind: "flag" };
/** An absolute link on the server's own origin. */
export const link: Shape = { kind: "link" };
/**
 * Accepts undefined too, so an object key with this shape may even be missing.
 */
export const any: Shape = { kind: "any" };
/** Missing or null is accepted (the app uses a default), any other value must fit. */
export const optional = (inner: Shape): Shape => ({ kind: "optional", inner });
/** Present with null, or fitting. */
export const nullable = (inner: Shape): Shape => ({ kind: "nullable", inner });
/**
 * An empty list fits whatever the item shape is.
 */
export const list = (item: Shape): Shape => ({ kind: "list", item });
/**
 * Only the named keys are checked; further keys in the value are ignored.
 */
export const object = (keys: Record<string, Shape>): Shape => ({ kind: "object", keys });
export const oneOf = (...values: string[]): Shape => ({ kind: "oneOf", values });
/** A value that must fit every one of the shapes (two views of one object). */
export const both = (...shapes: Shape[]): Shape => ({ kind: "both", shapes });
/** A typed section: "Type" picks what "Data" holds. */
export const section: Shape = { kind: "section" };

export const Artist = object({
  artist_id: text,
  full_name: text,
  bio: optional(text),
  total_play: optional(int),
  avatar: link,
  verified: flag,
  follow_by_user: flag,
  monthly_play: optional(int),
  follower_count: optional(int),
});

/**
 * `link` here is both a key of the song and, by shorthand, the shape of its value. Each entry of
 * `singer` must be a complete `Artist`, so a fault there is reported with a path such as
 * `$.singer[0].avatar`.
 */
export const Music = object({
  music_id: text,
  singer: list(Artist),
  link,
  liked_by_user: flag,
  name: text,
  persian_name: optional(text),
  lyric: optional(text),
  cover: link,
  duration: int,
  play_count: optional(int),
  share_link: text,
  lyric_fa: optional(text),
  color: optional(text),
});

export const Album = object({
  album_id: text,
  artists: list(Artist),
  name: text,
  cover_image: link,
  share_link: text,
  total_duration_format: text,
  like_by_user: optional(flag),
  total_song: optional(int),
  bio: optional(text),
  play_count: optional(int),
  total_duration: optional(int),
});

/**
 * A missing or null `cover` passes, but a text that isn't a link on the server's origin fails.
 */
export const Playlist = object({
  playlist_id: text,
  title: text,
  cover: optional(link),
  PlayCount: int,
  total_song: int,
  creator_name: text,
  total_duration_format: text,
  share_link: text,
  total_duration: int,
  owner: flag,
  like_by_user: optional(flag),
  already_added: optional(flag),
  pinned: optional(flag),
});

export const Collection = object({ collection_id: text, name: text, cover: link });

export const Genre = object({ id: int, name: text, cover: link });

/**
 * Keys are matched letter by letter, `brithday` and `first_charchter` included, so they must stay
 * exactly as the replies spell them.
 */
export const UserInfo = object({
  user: object({
    first_name: text,
    profile: object({ id: int, gender: text, brithday: text, owner: text }),
    phone_number: text,
  }),
  notification_count: int,
  page: text,
  recently_playlist_id: optional(text),
  first_charchter: text,
  app_version: object({ id: int, version: text, change_log: text }),
});

/**
 * The keys double as the permitted values of a section's "Type", so adding an entry both allows a
 * new type and sets what its "Data" items must look like.
 */
const BY_TYPE: Record<string, Shape> = {
  Music,
  Playlist,
  Artist,
  Collection,
  Album,
};

/** Every way the value fails the shape, as "path: problem" lines; empty when it fits. */
export function mismatches(value: unknown, shape: Shape, origin: string, path = "$"): string[] {
  // The path grows with each level, so a wrong duration in the second song of a list reads
  // "$[1].duration: expected an integer, got "90"".
  const fail = (problem: string) => [`${path}: ${problem}, got ${JSON.stringify(value)}`];
  switch (shape.kind) {
    case "any":
      return [];
    case "text":
      return typeof value === "string" ? [] : fail("expected a text");
    case "int":
      return Number.isInteger(value) ? [] : fail("expected an integer");
    case "flag":
      return typeof value === "boolean" ? [] : fail("expected true or false");
    case "link":
      // The slash after the origin matters: without it, a link on port 80801 would pass for an
      // origin on port 8080.
      return typeof value === "string" && value.startsWith(`${origin}/`)
        ? []
        : fail(`expected a link on ${origin}`);
    case "both":
      // Both views describe the same value, so the path stays as it is and the failures of all
      // shapes are joined.
      return shape.shapes.flatMap((inner) => mismatches(value, inner, origin, path));
    case "oneOf":
      return shape.values.includes(value as string) ? [] : fail(`expected ${shape.values}`);
    case "optional":
      return value === undefined || value === null
        ? []
        : mismatches(value, shape.inner, origin, path);
    case "nullable":
      return value === null ? [] : mismatches(value, shape.inner, origin, path);
    case "list":
      if (!Array.isArray(value)) return fail("expected a list");
      return value.flatMap((item, i) => mismatches(item, shape.item, origin, `${path}[${i}]`));
    case "object": {
      // `typeof` gives "object" for null and for arrays as well, so both have to be ruled out by
      // hand.
      if (typeof value !== "object" || value === null || Array.isArray(value)) {
        return fail("expected an object");
      }
      const record = value as Record<string, unknown>;
      // A missing key is read as undefined and passed on, so a required one fails in its own shape
      // and an optional one passes.
      return Object.entries(shape.keys).flatMap(([key, inner]) =>
        mismatches(record[key], inner, origin, `${path}.${key}`),
      );
    }
    case "section": {
      // "Data" is left as `any` in this first pass, because its shape isn't known until "Type" has
      // been checked.
      const head = mismatches(
        value,
        object({ Type: oneOf(...Object.keys(BY_TYPE)), Title: optional(text), Data: any }),
        origin,
        path,
      );
      // An unknown "Type" has to stop here, since the lookup below would find no shape for it.
      if (head.length > 0) return head;
      const record = value as { Type: string; Data: unknown };
      // "Data" is always a list, even for a single item, so "Music" means a list of `Music` with
      // paths like `$.Data[0].name`.
      return mismatches(record.Data, list(BY_TYPE[record.Type]!), origin, `${path}.Data`);
    }
  }
}
