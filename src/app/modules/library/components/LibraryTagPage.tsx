/*
 * Lays out the content of the library from the controller's lists, top to bottom in a fixed order,
 * and passes taps on to the openers it was given. It reads the controller while rendering, so a
 * change to an observable there redraws it. The grid flag is read once and handed down, which
 * keeps the sections in the same layout.
 */
import { observer } from "mobx-react-lite";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { album } from "@/app/modules/home/components/album";
import { artistVertical } from "@/app/modules/home/components/artistVertical";
import type { LibraryController } from "../LibraryController";
import { ArtistRows } from "./ArtistRows";
import { DownloadsCard } from "./DownloadsCard";
import { type PlaylistActions, PlaylistSection } from "./PlaylistItems";

/** What a tag page opens. */
export interface LibraryOpeners extends PlaylistActions {
  artist(artistId: string): void;
  /**
   * Handed to DownloadsCard as a bare function, unlike the other openers, which are called on the
   * object. An implementation must therefore not rely on `this`.
   */
  downloads(): void;
}

/**
 * One tag page: saved and own playlists, the Downloads card, artists and albums, each left out
 * when empty. The placeholders of a failed load keep their look but cannot be used.
 */
export const LibraryTagPage = observer(function LibraryTagPage({
  controller,
  open,
}: {
  controller: LibraryController;
  open: LibraryOpeners;
}) {
  const grid = controller.isGrid;
  // Covers artists and albums only: `inert` blocks a whole block, and ArtistRows disables its
  // buttons. Playlists decide for themselves through their own `parsed` flag, and the Downloads
  // card stays usable.
  const usable = !controller.isPlaceholder;
  // A new object on each render, so both playlist sections see a changed prop and render again
  // whenever this page does.
  const actions: PlaylistActions = {
    open: (playlist: PlaylistModel) => open.open(playlist),
    settings: (playlist: PlaylistModel) => open.settings(playlist),
  };
  // The page is its own scroll container, so its parent needs a definite height for the 100% to
  // work. The empty block at the end lets the last section scroll 62 px clear of the bottom edge.
  return (
    <div
      data-testid="library-tag-page"
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        overscrollBehavior: "contain",
      }}
    >
      <PlaylistSection
        playlists={controller.savedPlaylists}
        grid={grid}
        actions={actions}
        testId="library-saved"
      />
      <PlaylistSection
        playlists={controller.ownPlaylists}
        grid={grid}
        actions={actions}
        testId="library-own"
      />
      {controller.showDownloads ? (
        <DownloadsCard count={controller.downloadCount} grid={grid} open={open.downloads} />
      ) : null}
      {controller.artists.length > 0 ? (
        grid ? (
          <div inert={!usable} style={{ padding: "16px 0" }}>
            {artistVertical(controller.artists)}
          </div>
        ) : (
          <ArtistRows
            artists={controller.artists}
            usable={usable}
            open={(artist) => open.artist(artist.artistId)}
          />
        )
      ) : null}
      {controller.albums.length > 0 ? (
        <div inert={!usable} data-testid="library-albums" style={{ paddingTop: 12 }}>
          {album(controller.albums)}
        </div>
      ) : null}
      <div style={{ height: 62 }} />
    </div>
  );
});
