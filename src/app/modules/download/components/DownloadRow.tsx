/*
 * Draws one row as two sibling buttons that act on the same list position: the wide one plays from
 * it through the controller, the narrow one opens the removal sheet for it. What is drawn comes
 * from `song`, while both actions pass only `index`, so the two props must describe the same entry
 * of the controller's list.
 */
import { observer } from "mobx-react-lite";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { useTokens } from "@/core/theme/theme";
import { MoreDots } from "@/shared_views/icons/RowIcons";
import { useTextShades } from "@/shared_views/useTextShades";
import type { DownloadController } from "../DownloadController";
import { LocalCover } from "./LocalCover";
import { openRemoveSheet } from "./RemoveSheet";
import "./download.css";

// The playing row is a card raised off the page: a soft shadow, with a faint edge on the dark page.
const RAISED_LIGHT = "0 3px 12px rgba(0, 0, 0, 0.16)";
/**
 * The first layer has no offset or blur, just 1 px of spread, so it draws as a thin ring.
 */
const RAISED_DARK = "0 0 0 1px rgba(255, 255, 255, 0.1), 0 6px 16px rgba(0, 0, 0, 0.6)";

/** The height of one downloads row. */
export const DOWNLOAD_ROW_HEIGHT = 84;

/** One downloaded song: its local cover, names and the more button; the playing one is raised. */
export const DownloadRow = observer(function DownloadRow({
  controller,
  index,
  song,
  current,
}: {
  controller: DownloadController;
  /**
   * Position in `controller.songs`, not a song id: `playFrom` hands it to the player together with
   * the whole shown list, so a search result plays within that result.
   */
  index: number;
  song: MusicModel;
  /**
   * Decided by the caller; when false, `data-current` becomes undefined and React omits the
   * attribute.
   */
  current: boolean;
}) {
  const { colors, text, dark } = useTokens();
  const shades = useTextShades();
  // The box is 84 - 10 = 74 px high and its 5 px margins above and below bring it back to 84, so
  // the margin and the subtraction must change together.
  return (
    <div
      data-testid="download-row"
      data-id={song.musicId}
      data-current={current || undefined}
      style={{
        height: DOWNLOAD_ROW_HEIGHT - 10,
        margin: "5px 12px",
        display: "flex",
        alignItems: "center",
        borderRadius: 15,
        background: current ? colors.surface : "transparent",
        boxShadow: current ? (dark ? RAISED_DARK : RAISED_LIGHT) : "none",
        transition: "background 300ms, box-shadow 300ms",
        ["--dl-accent" as string]: colors.accent,
      }}
    >
      <button
        type="button"
        className="dl-plain"
        data-testid="download-play-row"
        onClick={() => controller.playFrom(index)}
        style={{
          flex: 1,
          minWidth: 0,
          height: "100%",
          justifyContent: "flex-start",
          gap: 12,
          padding: "0 8px",
        }}
      >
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
      </button>
      <button
        type="button"
        className="dl-plain"
        data-testid="download-more"
        aria-label={`More for ${song.nameShort}`}
        onClick={() => openRemoveSheet(controller, index)}
        style={{ width: 44, height: 44, flexShrink: 0 }}
      >
        <MoreDots height={18} color={colors.text} />
      </button>
    </div>
  );
});
