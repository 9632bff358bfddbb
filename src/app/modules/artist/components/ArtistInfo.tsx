/*
 * Draws the artist's profile from the controller's state and sends the follow and play-all taps
 * back to it. Both pages of the pager use it, each deciding through show whether it appears. Its
 * large avatar is the counterpart of the header's small one: as searchOpen turns true, this one
 * fades out while that one fades in.
 */
import { observer } from "mobx-react-lite";
import { IconAction } from "@/app/modules/album/components/IconAction";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { css, withOpacity } from "@/core/theme/colors";
import { theme, useTokens } from "@/core/theme/theme";
import { buttonSmall } from "@/shared_views/buttonSmall";
import type { ArtistController } from "../ArtistController";
import { ArtistImage } from "./ArtistImage";

/**
 * The profile block: the big avatar (which shrinks and fades while the search opens), the name
 * with its verified mark, the total plays, and the follow and play-all buttons.
 */
export const ArtistInfo = observer(function ArtistInfo({
  controller,
  id,
  show,
}: {
  controller: ArtistController;
  /**
   * The id of the page's artist, sent with the follow request; what is drawn comes from
   * controller.artist instead.
   */
  id: string;
  show: boolean;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and show may change between renders.
  if (!show) return null;
  const artist = controller.artist;
  const small = controller.searchOpen;
  const playFill = css(withOpacity(theme().primaryColor, 0.3));
  // The outer box stays 160 by 160 while the inner one goes from 160 to 40 px, so the name and
  // buttons below do not move during the second-long transition. The image itself takes its new
  // size at once; the wrapper is what animates.
  return (
    <div
      data-testid="artist-info"
      style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
    >
      <div
        style={{
          marginTop: 10,
          width: 160,
          height: 160,
          display: "grid",
          placeItems: "center",
        }}
      >
        <div
          style={{
            width: small ? 40 : 160,
            height: small ? 40 : 160,
            opacity: small ? 0 : 1,
            transition: "width 1s, height 1s, opacity 1s",
          }}
        >
          <ArtistImage link={artist.avatar} size={small ? 40 : 160} />
        </div>
      </div>
      <div style={{ marginTop: 16, display: "flex", alignItems: "center", gap: 5 }}>
        <h2 style={{ ...text("titleLarge"), fontSize: 20, color: colors.text, margin: 0 }}>
          {artist.fullName}
        </h2>
        {artist.verified ? (
          <span role="img" aria-label="Verified" style={{ lineHeight: 0 }}>
            <TintedIcon name="Verified" height={18} color={colors.accent} />
          </span>
        ) : null}
      </div>
      <span
        data-testid="artist-plays"
        style={{ ...text("bodyMedium"), color: shades.secondary, marginTop: 4 }}
      >
        {`${artist.totalPlay} Total Play`}
      </span>
      <div
        style={{
          display: "flex",
          alignItems: "center",
          gap: 15,
          alignSelf: "stretch",
          padding: "10px 24px 0",
        }}
      >
        <div data-testid="artist-follow" style={{ flex: 1, display: "grid" }}>
          {buttonSmall(
            controller.isFollowing ? "Following" : "Follow",
            () => void controller.followCo(id),
            { isColor: !controller.isFollowing },
          )}
        </div>
        <IconAction
          label="Play all"
          testId="artist-play-all"
          onClick={() => controller.playAll()}
          size={44}
          fill={playFill}
        >
          <TintedIcon name="Play" height={20} color={colors.accent} />
        </IconAction>
      </div>
    </div>
  );
});
