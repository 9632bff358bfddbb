/*
 * Draws an artist as a centred column for the grid layout. The cell keeps no choice of its own: it
 * asks the controller whether the artist is marked and sends the button's taps back to it, so a
 * mark made here also shows after a switch to the list.
 */
import { observer } from "mobx-react-lite";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { SvgAsset } from "@/shared_views/SvgAsset";
import type { ArtistFollowController } from "../ArtistFollowController";
import { FollowButton } from "./FollowButton";

/** One artist of the grid: the avatar on an accent disc, the name, the follow button. */
export const ArtistCell = observer(function ArtistCell({
  controller,
  artist,
}: {
  /**
   * The controller comes in rather than a ready flag, so the marks are read in this component's
   * own render and MobX tracks them here.
   */
  controller: ArtistFollowController;
  artist: ArtistModel;
}) {
  const { colors, text } = useTokens();
  // In the 120 wide box the disc, inset by 6, is 108 across and the image, inset by 7.5, is 105,
  // which leaves an accent ring of 1.5. A name wider than 150 ends in an ellipsis.
  return (
    <div
      data-testid="artist-row"
      data-artist={artist.artistId}
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 5,
        paddingBottom: 30,
      }}
    >
      <div style={{ position: "relative", width: 120, height: 120 }}>
        <div
          style={{
            position: "absolute",
            inset: 6,
            borderRadius: "50%",
            background: colors.accent,
          }}
        />
        <div style={{ position: "absolute", inset: 7.5 }}>
          <ImageNetwork link={artist.avatar} width={105} height={105} borderRadius="50%" />
        </div>
        {artist.verified && (
          <span style={{ position: "absolute", right: 8, bottom: 8 }}>
            <SvgAsset
              path="assets/svg/Verified.svg"
              height={20}
              color={colors.accent}
              alt="Verified"
            />
          </span>
        )}
      </div>
      <span
        style={{
          ...text("bodySmall"),
          color: colors.text,
          width: 150,
          textAlign: "center",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {artist.nameShort}
      </span>
      <FollowButton
        chosen={controller.isSelected(artist.artistId)}
        onToggle={() => controller.idListGenresCo(artist.artistId)}
      />
    </div>
  );
});
