/*
 * Draws the artists a listener follows, with a button on each row that flips the follow. The
 * component is an observer, so it redraws when the controller replaces its loading flag, artist
 * list or followed ids. Shimmer rows show while the load runs, then one row per loaded artist. A
 * tap changes only the followed ids, not the artist list, so an unfollowed artist keeps its row
 * and can be followed again.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { buttonSmall } from "@/shared_views/buttonSmall";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { shimmer } from "@/shared_views/shimmer";
import { SubPage } from "../components/SubPage";
import { EditFollowingController } from "./EditFollowingController";

/**
 * The numbers 0 to 19, one shimmer row each; the order never changes, so the number can serve as
 * the row's key.
 */
const PLACEHOLDERS = Array.from({ length: 20 }, (_, i) => i);

/** The followed artists, each with its follow toggle. */
export const EditFollowingPage = observer(function EditFollowingPage() {
  const controller = useController(EditFollowingController);
  const { colors, text } = useTokens();
  return (
    <SubPage testId="editfollowing-page" title="Edit Following" gap={12}>
      {controller.isLoading
        ? PLACEHOLDERS.map((i) => (
            <div key={i} style={{ display: "flex", alignItems: "center", gap: 12 }}>
              {shimmer(50, 50, { borderRadius: 25 })}
              <div style={{ flex: 1, overflow: "hidden" }}>
                {shimmer(20, 400, { borderRadius: 10 })}
              </div>
              {shimmer(30, 80, { borderRadius: 15 })}
            </div>
          ))
        : controller.artists.map((artist) => {
            // Read from the controller's ids, not from the artist, so the button changes on the
            // tap, before the server answers. Unfollowing drops the id: the label goes from
            // "Following" to "Follow" and isColor from false to true. A refused request puts the
            // id back and both return.
            const following = controller.isFollowing(artist.artistId);
            return (
              <div
                key={artist.artistId}
                data-testid="following-row"
                data-artist={artist.artistId}
                style={{ display: "flex", alignItems: "center", gap: 12, minHeight: 56 }}
              >
                <ImageNetwork link={artist.avatar} width={50} height={50} borderRadius="50%" />
                <span
                  style={{
                    ...text("bodySmall"),
                    color: colors.text,
                    flex: 1,
                    minWidth: 0,
                    overflow: "hidden",
                    textOverflow: "ellipsis",
                    whiteSpace: "nowrap",
                  }}
                >
                  {artist.nameShort}
                </span>
                {artist.verified && (
                  <SvgAsset
                    path="assets/svg/Verified.svg"
                    height={16}
                    color={colors.accent}
                    alt="Verified"
                  />
                )}
                {buttonSmall(
                  following ? "Following" : "Follow",
                  () => controller.idListFollowingCo(artist.artistId),
                  { height: 30, isColor: !following },
                )}
              </div>
            );
          })}
    </SubPage>
  );
});
