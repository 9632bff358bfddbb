/*
 * Opens a bottom sheet that repeats the song's cover and names and offers to remove the download.
 * The caller gives only a row index: the song is looked up once for display, while removal passes
 * the index on to the controller, which finds the song, deletes it and refreshes the list.
 */
import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { useTokens } from "@/core/theme/theme";
import { router } from "@/framework";
import { bottomSheetMusic } from "@/shared_views/bottomSheetMusic";
import { itemTheRest } from "@/shared_views/itemTheRest";
import { useTextShades } from "@/shared_views/useTextShades";
import type { DownloadController } from "../DownloadController";
import { LocalCover } from "./LocalCover";
import "./download.css";

/** The remove sheet: the song's cover and names, then "Remove from Downloads". */
const RemoveFromDownloads = observer(function RemoveFromDownloads({
  song,
  index,
  controller,
}: {
  song: MusicModel;
  index: number;
  controller: DownloadController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  return (
    <div data-testid="remove-sheet" style={{ padding: "10px 0 24px" }}>
      <div style={{ display: "flex", alignItems: "center", gap: 12, padding: "6px 0 12px" }}>
        <LocalCover path={song.cover} size={60} />
        <span style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0 }}>
          <span
            className="dl-line"
            style={{ ...text("bodyLarge"), fontSize: 15, color: colors.text }}
          >
            {song.nameShort}
          </span>
          <span
            className="dl-line"
            style={{ ...text("bodyMedium"), fontSize: 12, color: shades.secondary }}
          >
            {song.singers}
          </span>
        </span>
      </div>
      <hr
        style={{ border: 0, borderTop: "1px solid rgba(128, 128, 128, 0.35)", margin: "0 0 8px" }}
      />
      <div data-testid="remove-download">
        {itemTheRest(
          () => {
            // Not awaited, so the sheet closes at once. The call runs synchronously up to its
            // first await, so the song is already picked from the list when router.back runs. No
            // catch is needed here, since the controller reports failures of the removal itself.
            void controller.deleteDownloadedFiles(index);
            router.back();
          },
          "Close Square",
          "Remove from Downloads",
        )}
      </div>
    </div>
  );
});

/** Opens the remove sheet of row `index`. */
export function openRemoveSheet(controller: DownloadController, index: number): void {
  const song = controller.songs[index];
  // The list can be empty by now, as fill clears it before each read; without a song no sheet
  // opens.
  if (!song) return;
  void bottomSheetMusic(<RemoveFromDownloads song={song} index={index} controller={controller} />);
}
