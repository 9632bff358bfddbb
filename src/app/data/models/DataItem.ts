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
    const raw = json.Data;
    let data: MusicModel[];
    if (Array.isArray(raw)) data = MusicModel.fromJsonList(raw);
    else if (isJsonObject(raw)) data = [MusicModel.fromJson(raw)];
    else throw new FormatError("Invalid data format for 'Data'");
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
    const raw = json.Data;
    let data: PlaylistModel[] = [];
    if (Array.isArray(raw)) data = PlaylistModel.fromJsonList(raw);
    else if (isJsonObject(raw)) data = [PlaylistModel.fromJson(raw)];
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
    const raw = json.Data;
    let data: ArtistModel[] = [];
    if (Array.isArray(raw)) data = ArtistModel.fromJsonList(raw);
    else if (isJsonObject(raw)) data = [ArtistModel.fromJson(raw)];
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
    const raw = json.Data;
    let data: CollectionModel[];
    if (Array.isArray(raw)) data = CollectionModel.fromJsonList(raw);
    else if (isJsonObject(raw)) data = [CollectionModel.fromJson(raw)];
    else throw new FormatError("Invalid data format");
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
    const raw = json.Data;
    let data: AlbumModel[];
    if (Array.isArray(raw)) data = AlbumModel.fromJsonList(raw);
    else if (isJsonObject(raw)) data = [AlbumModel.fromJson(raw)];
    else throw new FormatError("Invalid data format");
    return new AlbumData(textOr(json, "Title", ""), text(json, "Type"), data);
  }
}

/** Any of the five kinds of section; narrow with `instanceof`. */
export type AnyDataItem = MusicData | PlaylistData | ArtistData | CollectionData | AlbumData;
