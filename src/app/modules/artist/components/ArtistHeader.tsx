/*
 * Draws the top bar in two states chosen by the controller's searchHidden. While the field is
 * hidden it shows a fixed title and the search button; otherwise it shows the artist's short name
 * with a small avatar that fades in on searchOpen.
 */
import { observer } from "mobx-react-lite";
import { BackArrow } from "@/app/modules/album/components/BackArrow";
import { IconAction } from "@/app/modules/album/components/IconAction";
import { TintedIcon } from "@/app/modules/home/components/TintedIcon";
import { useTokens } from "@/core/theme/theme";
import type { ArtistController } from "../ArtistController";
import { ArtistImage } from "./ArtistImage";

/** Back, the small avatar and title, and the search button while the field is hidden. */
export const ArtistHeader = observer(function ArtistHeader({
  controller,
}: {
  controller: ArtistController;
}) {
  const { colors, text } = useTokens();
  // Two flags drive the change: searchHidden decides what is mounted, searchOpen the avatar's
  // opacity. The one-second fade needs the avatar mounted at opacity 0 before searchOpen turns
  // true. The empty 40 px box that replaces the button keeps the title from shifting in the
  // space-between row.
  const hidden = controller.searchHidden;
  return (
    <div
      data-testid="artist-header"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        padding: "8px 12px 0",
      }}
    >
      <BackArrow onBack={() => controller.backPage()} />
      <div style={{ display: "flex", alignItems: "center", gap: 5, minWidth: 0 }}>
        {hidden ? null : (
          <div style={{ opacity: controller.searchOpen ? 1 : 0, transition: "opacity 1s" }}>
            <ArtistImage link={controller.artist.avatar} size={40} />
          </div>
        )}
        <h1
          className="sv-line"
          style={{ ...text("titleLarge"), fontSize: 18, color: colors.text, margin: 0 }}
        >
          {hidden ? "Artist Page" : controller.artist.nameShort}
        </h1>
      </div>
      {hidden ? (
        <IconAction
          label="Search this artist"
          testId="artist-search-open"
          onClick={() => controller.search()}
          size={40}
        >
          <TintedIcon name="Search" height={16} color={colors.text} />
        </IconAction>
      ) : (
        <div style={{ width: 40, height: 40, flexShrink: 0 }} />
      )}
    </div>
  );
});
