import {
  AlbumData,
  type AnyDataItem,
  ArtistData,
  CollectionData,
  MusicData,
  PlaylistData,
} from "@/app/data/models/DataItem";
import { ALBUM_STRIP, album } from "./album";
import { ARTIST_STRIP, artist } from "./artist";
import { COLLECTION_STRIP, collection } from "./collection";
import type { StripLayout } from "./HorizontalStrip";
import { MUSIC_STRIP, music } from "./music";
import { PLAYLIST_STRIP, playList } from "./playList";

/** The strip that shows a typed section of a feed: one kind of tile per section class. */
export function sectionStrip(section: AnyDataItem) {
  if (section instanceof PlaylistData) return playList(section.data);
  if (section instanceof MusicData) return music(section.data, section.title);
  if (section instanceof CollectionData) return collection(section);
  if (section instanceof ArtistData) return artist(section.data);
  return album((section as AlbumData).data);
}

/** The height of the strip `sectionStrip` picks, known before it is drawn. */
export function sectionStripLayout(section: AnyDataItem): StripLayout {
  if (section instanceof PlaylistData) return PLAYLIST_STRIP;
  if (section instanceof MusicData) return MUSIC_STRIP;
  if (section instanceof CollectionData) return COLLECTION_STRIP;
  if (section instanceof ArtistData) return ARTIST_STRIP;
  if (section instanceof AlbumData) return ALBUM_STRIP;
  return ALBUM_STRIP;
}
