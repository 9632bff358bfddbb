/*
 * Supplies the text lines of a playlist and the row that joins them to the cover. The grid tile
 * uses the title and caption directly with `centred` set, while the list item and the long-press
 * sheet use the complete row, so a change to the row shows in both places.
 */
import { observer } from "mobx-react-lite";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useTextShades } from "@/shared_views/useTextShades";
import "./library.css";

/** The pin mark and the title on one line. */
export function PlaylistTitle({
  playlist,
  centred = false,
}: {
  playlist: PlaylistModel;
  centred?: boolean;
}) {
  const { colors, text } = useTokens();
  // The pin comes first in the markup; `row-reverse` moves it behind the title when centred, and
  // in a row it stays in front. The zero minWidth lets this line become narrower than its text,
  // which a flex item otherwise refuses.
  return (
    <span
      style={{
        display: "flex",
        alignItems: "center",
        gap: 6,
        minWidth: 0,
        justifyContent: centred ? "center" : "flex-start",
        flexDirection: centred ? "row-reverse" : "row",
      }}
    >
      {playlist.pinned ? (
        <span data-testid="pin-mark" style={{ flexShrink: 0 }}>
          <SvgAsset path="assets/svg/pinned.svg" height={14} color={colors.accent} alt="Pinned" />
        </span>
      ) : null}
      <span className="lib-line" style={{ ...text("bodyLarge"), fontSize: 15, color: colors.text }}>
        {playlist.title}
      </span>
    </span>
  );
}

/** The creator, a dot and the song count. */
export function PlaylistCaption({
  playlist,
  centred = false,
}: {
  playlist: PlaylistModel;
  centred?: boolean;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // When space runs out the creator's name gives way, because the song count may not shrink. The
  // font size follows the `text` spread so that 12 replaces the style's own size.
  return (
    <span
      style={{
        ...text("bodyMedium"),
        fontSize: 12,
        color: shades.secondary,
        display: "flex",
        alignItems: "center",
        gap: 6,
        minWidth: 0,
        justifyContent: centred ? "center" : "flex-start",
      }}
    >
      <span className="lib-line">{playlist.creatorName}</span>
      <SvgAsset path="assets/svg/Ellipse 78.svg" height={4} color={colors.text} />
      <span style={{ flexShrink: 0 }}>{playlist.totalSong} Songs</span>
    </span>
  );
}

/** A playlist's row content: the cover, the title line and the caption line. */
export const PlaylistRowContent = observer(function PlaylistRowContent({
  playlist,
}: {
  playlist: PlaylistModel;
}) {
  // Built from spans, since the list item puts this inside a button, where block elements such as
  // div are not valid. The cover keeps its 60 px and the text column takes the rest; a zero
  // minWidth on both levels lets long titles shrink instead of widening the row.
  return (
    <span style={{ display: "flex", alignItems: "center", gap: 14, minWidth: 0, flex: 1 }}>
      <span style={{ flexShrink: 0 }}>
        <ImageNetwork link={playlist.cover} width={60} height={60} borderRadius={10} />
      </span>
      <span style={{ display: "flex", flexDirection: "column", gap: 6, minWidth: 0, flex: 1 }}>
        <PlaylistTitle playlist={playlist} />
        <PlaylistCaption playlist={playlist} />
      </span>
    </span>
  );
});
