/*
 * Renders a playlist row purely from its props and reports a click by handing its index back to
 * the parent. It holds no state: the tick, the flash and the busy placeholder change when the
 * parent passes new values. Because the component is memoized and is not a MobX observer, a field
 * changed inside the same playlist object does not by itself redraw the row.
 */
import { ButtonBase } from "@mui/material";
import { memo } from "react";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { useTokens } from "@/core/theme/theme";
import { imageNetwork } from "@/shared_views/imageNetwork";
import { shimmer } from "@/shared_views/shimmer";
import { useAccentText } from "@/shared_views/useAccentText";
import { useSecondaryText } from "@/shared_views/useSecondaryText";

/** One playlist: cover, title and song count, and its check box (a shimmer while busy). */
export const PlaylistRow = memo(function PlaylistRow({
  playlist,
  index,
  flashing,
  busy,
  onToggle,
}: {
  playlist: PlaylistModel;
  /**
   * Position in the array the parent draws, returned unchanged through onToggle; it also forms the
   * test id, such as "playlist-row-2".
   */
  index: number;
  /**
   * Paints both the title and the count in the accent text color.
   */
  flashing: boolean;
  /**
   * Replaces the check box altogether, so this row can send no further toggle meanwhile. The
   * shimmer's 24 px plus 11 px padding on both sides makes 46 px, the button's size, so the text
   * does not shift.
   */
  busy: boolean;
  /**
   * Should keep its identity between renders, or memo gains nothing.
   */
  onToggle: (index: number) => void;
}) {
  const { colors, text } = useTokens();
  const secondary = useSecondaryText();
  const accent = useAccentText();
  // Drives the fill, the tick and aria-checked alike, so what is seen and what a screen reader
  // announces cannot differ.
  const checked = playlist.alreadyAdded;
  // The text column needs minWidth 0, as a flex item otherwise refuses to shrink below its content
  // and a long title would not be cut with an ellipsis. The count uses "pre" to keep the two
  // spaces in a text such as "12  Songs".
  return (
    <div
      data-testid={`playlist-row-${index}`}
      data-playlist-id={playlist.playlistId}
      style={{ display: "flex", alignItems: "center", gap: 14, padding: "8px 0" }}
    >
      {imageNetwork(playlist.cover, { width: 56, height: 56, borderRadius: 10 })}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            ...text("bodyLarge"),
            color: flashing ? accent : colors.text,
            fontSize: 16,
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {playlist.title}
        </div>
        <div
          data-testid="playlist-count"
          style={{
            ...text("bodyMedium"),
            color: flashing ? accent : secondary,
            whiteSpace: "pre",
            marginTop: 4,
          }}
        >
          {`${playlist.totalSong}  Songs`}
        </div>
      </div>
      {busy ? (
        <div data-testid="playlist-busy" style={{ padding: 11 }}>
          {shimmer(24, 24, { borderRadius: 6 })}
        </div>
      ) : (
        <ButtonBase
          role="checkbox"
          aria-checked={checked}
          aria-label={playlist.title === "" ? "Playlist" : playlist.title}
          data-testid="playlist-check"
          onClick={() => onToggle(index)}
          sx={{ width: 46, height: 46, borderRadius: "50%" }}
        >
          <span
            aria-hidden="true"
            style={{
              width: 24,
              height: 24,
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `2px solid ${colors.accent}`,
              background: checked ? colors.accent : "transparent",
              display: "grid",
              placeItems: "center",
            }}
          >
            {checked ? (
              <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#141926" strokeWidth={3.2} />
              </svg>
            ) : null}
          </span>
        </ButtonBase>
      )}
    </div>
  );
});
