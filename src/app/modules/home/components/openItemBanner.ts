import {
  AlbumData,
  type AnyDataItem,
  ArtistData,
  CollectionData,
  MusicData,
  PlaylistData,
} from "@/app/data/models/DataItem";
import type { ShellRoute } from "@/app/modules/bottom_navigation_bar/shellPages";
import { openInShell } from "./catalogueActions";

/** The in-shell route and id a section's first item opens; undefined for an empty section. */
export function bannerTarget(item: AnyDataItem): { route: ShellRoute; id: string } | undefined {
  if (item instanceof PlaylistData) {
    const first = item.data[0];
    return first && { route: "/playlist", id: first.playlistId };
  }
  if (item instanceof MusicData) {
    const first = item.data[0];
    return first && { route: "/music", id: first.musicId };
  }
  if (item instanceof CollectionData) {
    const first = item.data[0];
    return first && { route: "/collection", id: first.collectionId };
  }
  if (item instanceof ArtistData) {
    const first = item.data[0];
    return first && { route: "/artist", id: first.artistId };
  }
  if (item instanceof AlbumData) {
    const first = item.data[0];
    return first && { route: "/album", id: first.albumId };
  }
  return undefined;
}

/** Opens the in-shell page of a banner's item; an empty item opens nothing. */
export function openItemBanner(item: AnyDataItem): void {
  const target = bannerTarget(item);
  if (target) openInShell(target.route, target.id);
}
