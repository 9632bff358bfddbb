import {
  FormatError,
  isJsonObject,
  type JsonObject,
  text,
  textForm,
  textOr,
} from "@/app/data/json/readers";
import { AlbumModel } from "./AlbumModel";
import { ArtistModel } from "./ArtistModel";
import { CollectionModel } from "./CollectionModel";
import { MusicModel } from "./MusicModel";
import { PlaylistModel } from "./PlaylistModel";

// The base and its five kinds share this file: the base dispatches to them, and split
// files would import each other in a cycle.

/** The models a section's fromJson needs. */
interface SectionModel<T> {
  fromJson(json: JsonObject): T;
  fromJsonList(items: readonly unknown[]): T[];
}

/**
 * "Data" as a list: a list is parsed as one, a single object is a list of one. Anything
 * else fails with `invalid`, or gives an empty list when there is no such text.
 */
function sectionData<T>(
  json: JsonObject,
  model: SectionModel<T>,
  invalid: string | undefined,
): T[] {
  const raw = json.Data;
  if (Array.isArray(raw)) return model.fromJsonList(raw);
  if (isJsonObject(raw)) return [model.fromJson(raw)];
  if (invalid === undefined) return [];
  throw new FormatError(invalid);
}

/** A typed, titled section: a list of one kind of item. */
export abstract class DataItem {
  abstract readonly data: readonly unknown[];

  constructor(
    readonly title: string,
    readonly type: string,
  ) {}

  /** Picks the kind by "Type" (case-sensitive); any other value fails with "Unknown type: ". */
  static fromJson(json: JsonObject): AnyDataItem {
    switch (json.Type) {
      case "Music":
        return MusicData.fromJson(json);
      case "Playlist":
        return PlaylistData.fromJson(json);
      case "Artist":
        return ArtistData.fromJson(json);
      case "Collection":
        return CollectionData.fromJson(json);
      case "Album":
        return AlbumData.fromJson(json);
      default:
        throw new FormatError(`Unknown type: ${textForm(json.Type)}`);
    }
  }
}

/** A section of songs. */
export class MusicData extends DataItem {
  constructor(
    title: string,
    type: string,
    readonly data: readonly MusicModel[],
  ) {
    super(title, type);
  }

  static override fromJson(json: JsonObject): MusicData {
    const data = sectionData(json, MusicModel, "Invalid data format for 'Data'");
    return new MusicData(textOr(json, "Title", ""), text(json, "Type"), data);
  }
}

/** A section of playlists. */
export class PlaylistData extends DataItem {
  constructor(
    title: string,
    type: string,
    readonly data: readonly PlaylistModel[],
  ) {
    super(title, type);
  }

  static override fromJson(json: JsonObject): PlaylistData {
    const data = sectionData(json, PlaylistModel, undefined);
    return new PlaylistData(textOr(json, "Title", ""), text(json, "Type"), data);
  }
}

/** A section of artists. */
export class ArtistData extends DataItem {
  constructor(
    title: string,
    type: string,
    readonly data: readonly ArtistModel[],
  ) {
    super(title, type);
  }

  static override fromJson(json: JsonObject): ArtistData {
    const data = sectionData(json, ArtistModel, undefined);
    return new ArtistData(textOr(json, "Title", "Unknown Title"), text(json, "Type"), data);
  }
}

/** A section of collections. */
export class CollectionData extends DataItem {
  constructor(
    title: string,
    type: string,
    readonly data: readonly CollectionModel[],
  ) {
    super(title, type);
  }

  static override fromJson(json: JsonObject): CollectionData {
    const data = sectionData(json, CollectionModel, "Invalid data format");
    return new CollectionData(textOr(json, "Title", ""), text(json, "Type"), data);
  }
}

/** A section of albums. */
export class AlbumData extends DataItem {
  constructor(
    title: string,
    type: string,
    readonly data: readonly AlbumModel[],
  ) {
    super(title, type);
  }

  static override fromJson(json: JsonObject): AlbumData {
    const data = sectionData(json, AlbumModel, "Invalid data format");
    return new AlbumData(textOr(json, "Title", ""), text(json, "Type"), data);
  }
}

/** Any of the five kinds of section; narrow with `instanceof`. */
export type AnyDataItem = MusicData | PlaylistData | ArtistData | CollectionData | AlbumData;
