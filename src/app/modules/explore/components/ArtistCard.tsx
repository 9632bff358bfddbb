/*
 * Draws the artist a search ranked first as a card with two separate buttons, one to open the
 * artist and one to follow. Opening moves the shell to the artist and then reports the visit
 * through the controller. Following hands the artist's id to the controller, and the card keeps no
 * state of its own: both the label and the pressed flag are read from the controller during
 * render.
 */
import { observer } from "mobx-react-lite";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { openInShell } from "@/app/modules/home/components/catalogueActions";
import { AppColors, css } from "@/core/theme/colors";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { useTextShades } from "@/shared_views/useTextShades";
import type { ExploreController } from "../ExploreController";

/** The top-result artist: a card that opens the artist, with its follow button. */
export const ArtistCard = observer(function ArtistCard({
  artist,
  controller,
}: {
  artist: ArtistModel;
  /**
   * Its isFollowing flag carries no artist id, so it has to describe the artist passed beside it.
   */
  controller: ExploreController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // The result of searchHistory is not awaited or read here, so the artist opens without waiting
  // for the visit to be recorded.
  const open = () => {
    openInShell("/artist", artist.artistId);
    controller.searchHistory(artist.artistId, "Artist");
  };
  // The two buttons are siblings because HTML does not allow a button inside a button; a click on
  // follow therefore never runs open.
  return (
    <div
      data-testid="top-artist-card"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        margin: 10,
        padding: 12,
        borderRadius: 15,
        background: colors.surface,
        boxShadow: "2px 3px 5px #000000",
      }}
    >
      <button
        type="button"
        className="sv-tile"
        data-testid="top-artist-open"
        onClick={open}
        style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center", gap: 12 }}
      >
        <ImageNetwork link={artist.avatar} width={60} height={60} borderRadius="50%" />
        <span style={{ minWidth: 0 }}>
          <span
            className="sv-line"
            style={{ ...text("titleLarge"), fontSize: 15, color: shades.accent }}
          >
            {artist.nameShort}
          </span>
          <span style={{ ...text("labelSmall"), color: colors.text }}>Artist</span>
        </span>
      </button>
      <button
        type="button"
        data-testid="top-artist-follow"
        aria-pressed={controller.isFollowing}
        onClick={() => void controller.followCo(artist.artistId)}
        style={{
          ...text("displayMedium"),
          color: colors.accent,
          height: 36,
          padding: "0 16px",
          borderRadius: 25,
          border: `1px solid ${colors.accent}`,
          background: css(AppColors.darkBackground),
          cursor: "pointer",
          flexShrink: 0,
        }}
      >
        {controller.isFollowing ? "Following" : "Follow"}
      </button>
    </div>
  );
});
