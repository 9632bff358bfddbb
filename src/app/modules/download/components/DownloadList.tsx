/*
 * Draws the controller's songs in a virtual list of fixed-height rows, or a picture and a text
 * when there are none. The rows do not ask for the playing song themselves: its id is compared
 * here and handed down as a flag. Each row also gets its index in the controller's list, which it
 * uses to play or remove.
 */
import { observer } from "mobx-react-lite";
import { theme, useTokens } from "@/core/theme/theme";
import { SvgMarkup } from "@/shared_views/SvgMarkup";
import { SvgReplace } from "@/shared_views/SvgReplace";
import { useTextShades } from "@/shared_views/useTextShades";
import { VirtualList } from "@/shared_views/VirtualList";
import type { DownloadController } from "../DownloadController";
import { DOWNLOAD_ROW_HEIGHT, DownloadRow } from "./DownloadRow";

/** Room under the last row for the floating mini player. */
const MINI_PLAYER_ROOM = 120;

/** The downloaded songs, only those in view drawn; or the empty state. */
export const DownloadList = observer(function DownloadList({
  controller,
}: {
  controller: DownloadController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const songs = controller.songs;
  // Read during this component's own render, so that observer can track it here whenever
  // VirtualList calls renderRow; the rows then compare with the captured id.
  const current = controller.currentMusicId;
  if (songs.length === 0) {
    return (
      <div
        data-testid="downloads-empty"
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: 12,
          padding: "40px 32px",
          textAlign: "center",
        }}
      >
        <SvgMarkup markup={SvgReplace.nullPage(theme().primaryColor)} width={240} />
        <h2 style={{ ...text("titleLarge"), color: colors.text, margin: 0 }}>No Downloads Yet</h2>
        <p style={{ ...text("bodyMedium"), color: shades.secondary, margin: 0 }}>
          No songs downloaded yet! Download your favorite tracks and save them locally from this
          page.
        </p>
      </div>
    );
  }
  return (
    <VirtualList
      testId="downloads-list"
      count={songs.length}
      rowHeight={DOWNLOAD_ROW_HEIGHT}
      footer={MINI_PLAYER_ROOM}
      style={{ height: "100%" }}
      renderRow={(index) => {
        // An index past the end gives undefined, and such a row draws nothing.
        const song = songs[index];
        return song ? (
          <DownloadRow
            controller={controller}
            index={index}
            song={song}
            current={song.musicId === current}
          />
        ) : null;
      }}
    />
  );
});
