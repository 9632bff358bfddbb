/*
 * Builds the content of a playlist's bottom sheet and opens it. Each action follows the same path:
 * it hands the playlist's id to the controller, then goes back through the router. The sheet
 * receives the model and the controller as props and keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { bottomSheetMusic } from "@/shared_views/bottomSheetMusic";
import { itemTheRest } from "@/shared_views/itemTheRest";
import { SvgAsset } from "@/shared_views/SvgAsset";
import type { LibraryController } from "../LibraryController";
import { PlaylistRowContent } from "./PlaylistRow";
import "./library.css";

/** The long-press sheet of a playlist: its row, then pin or unpin, and delete for own ones. */
const PlaylistSettings = observer(function PlaylistSettings({
  playlist,
  controller,
}: {
  /**
   * `pinned` chooses the label and the icon colour, and `owner` decides whether the delete entry
   * is rendered at all.
   */
  playlist: PlaylistModel;
  controller: LibraryController;
}) {
  const { colors, text } = useTokens();
  return (
    <div data-testid="playlist-sheet" style={{ padding: "10px 0 24px" }}>
      <div style={{ display: "flex", padding: "6px 0 12px" }}>
        <PlaylistRowContent playlist={playlist} />
      </div>
      <hr
        style={{ border: 0, borderTop: "1px solid rgba(128, 128, 128, 0.35)", margin: "0 0 8px" }}
      />
      <button
        type="button"
        className="lib-plain"
        data-testid="sheet-pin"
        onClick={() => {
          // The same call serves both directions; only the id is passed, so the controller has to
          // work out whether to pin or unpin.
          controller.pin(playlist.playlistId);
          // Runs as soon as the call above returns, without waiting for any result. If that call
          // throws, this step is skipped.
          router.back();
        }}
        style={{
          width: "100%",
          padding: "10px 0",
          gap: 15,
          ["--lib-accent" as string]: colors.accent,
        }}
      >
        <span style={{ flex: 1, display: "flex", justifyContent: "center" }}>
          <SvgAsset
            path="assets/svg/pinned.svg"
            height={25}
            color={playlist.pinned ? colors.text : colors.accent}
          />
        </span>
        <span style={{ ...text("bodyLarge"), color: colors.text, flex: 9 }}>
          {playlist.pinned ? "Unpin" : "Pin"}
        </span>
      </button>
      {playlist.owner ? (
        <div data-testid="sheet-delete">
          {itemTheRest(
            () => {
              // Reached only for a playlist with `owner` set. The id is read before the router
              // goes back, and nothing here waits for the deletion to finish.
              controller.deletePlaylist(playlist.playlistId);
              router.back();
            },
            "Delete",
            "Delete Playlist",
          )}
        </div>
      ) : null}
    </div>
  );
});

/** Opens the long-press sheet of a playlist. */
export function openPlaylistSheet(playlist: PlaylistModel, controller: LibraryController): void {
  // `void` drops whatever the sheet call returns, so callers are not told when the sheet closes.
  void bottomSheetMusic(<PlaylistSettings playlist={playlist} controller={controller} />);
}
