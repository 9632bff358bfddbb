/*
 * Shows two icon buttons at the right edge. The first opens the shared new-playlist sheet without
 * involving the controller; the second flips the controller's layout flag, which this observer
 * reads back to choose its label, pressed state and icon.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { openNewPlaylistSheet } from "@/shared_views/playlistUser/newPlaylistSheet";
import { SvgAsset } from "@/shared_views/SvgAsset";
import type { LibraryController } from "../LibraryController";
import "./library.css";

/** The tool row: a new playlist, and the list or grid layout. */
export const LibraryTools = observer(function LibraryTools({
  controller,
}: {
  controller: LibraryController;
}) {
  const { colors } = useTokens();
  // Shared by both buttons. The cast is needed because React's style type does not declare custom
  // CSS properties such as `--lib-accent`.
  const button = {
    width: 44,
    height: 44,
    justifyContent: "center",
    ["--lib-accent" as string]: colors.accent,
  };
  // The label names what a tap will do, while the icon follows the current layout: in the grid it
  // reads "Show as list" with the file ending in 2, in the list "Show as grid" with the one ending
  // in 1.
  return (
    <div style={{ display: "flex", justifyContent: "flex-end", gap: 4, padding: "0 10px" }}>
      <button
        type="button"
        className="lib-plain"
        data-testid="library-add"
        aria-label="New playlist"
        onClick={openNewPlaylistSheet}
        style={button}
      >
        <SvgAsset path="assets/svg/add.svg" height={20} color={colors.text} />
      </button>
      <button
        type="button"
        className="lib-plain"
        data-testid="library-layout"
        aria-label={controller.isGrid ? "Show as list" : "Show as grid"}
        aria-pressed={controller.isGrid}
        onClick={() => controller.toggleGrid()}
        style={button}
      >
        <SvgAsset
          path={`assets/svg/icon list library${controller.isGrid ? "2" : "1"}.svg`}
          height={20}
          color={colors.text}
        />
      </button>
    </div>
  );
});
