/*
 * Draws an artist as one line for the list layout. The mark is read from the controller by
 * artistId and the button's tap goes back to it with the same id, so the row itself holds no state
 * and can be unmounted without losing a choice.
 */
import { observer } from "mobx-react-lite";
import type { ArtistModel } from "@/app/data/models/ArtistModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";
import type { ArtistFollowController } from "../ArtistFollowController";
import { FollowButton } from "./FollowButton";

/** One artist of the list: avatar, short name, the verified mark and the follow button. */
export const ArtistRow = observer(function ArtistRow({
  controller,
  artist,
}: {
  controller: ArtistFollowController;
  artist: ArtistModel;
}) {
  const { colors, text } = useTokens();
  // The name takes the space left between avatar and button, and minWidth 0 lets it shrink below
  // its content's width. The height of 60 is a minimum, so taller content makes the row grow.
  return (
    <div
      data-testid="artist-row"
      data-artist={artist.artistId}
      style={{ display: "flex", alignItems: "center", gap: 12, minHeight: 60 }}
    >
      <ImageNetwork link={artist.avatar} width={50} height={50} borderRadius="50%" />
      <span
        style={{
          ...text("bodySmall"),
          color: readableAccent(colors.secondaryText, colors.surface),
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          gap: 6,
        }}
      >
        {artist.nameShort}
        {artist.verified && (
          <SvgAsset
            path="assets/svg/Verified.svg"
            height={16}
            color={colors.accent}
            alt="Verified"
          />
        )}
      </span>
      <FollowButton
        chosen={controller.isSelected(artist.artistId)}
        onToggle={() => controller.idListGenresCo(artist.artistId)}
      />
    </div>
  );
});
