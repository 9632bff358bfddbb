/*
 * Shows the second page of the pager: the profile block next to the biography, in a scroll area of
 * its own. As an observer it redraws when the artist's data changes, so the text appears once the
 * controller has it.
 */
import { observer } from "mobx-react-lite";
import { SideBySide } from "@/app/modules/album/components/SideBySide";
import { useTokens } from "@/core/theme/theme";
import type { ArtistController } from "../ArtistController";
import { ArtistInfo } from "./ArtistInfo";

/** Page 1: the profile and the artist's biography. */
export const ArtistBio = observer(function ArtistBio({
  controller,
  id,
}: {
  controller: ArtistController;
  id: string;
}) {
  const { colors, text } = useTokens();
  // The profile is passed show as always true here, unlike on the tabs page, where it goes away
  // during a search. An empty biography gives a null list.
  return (
    <div data-testid="artist-bio-page" style={{ height: "100%", overflowY: "auto" }}>
      <SideBySide
        header={<ArtistInfo controller={controller} id={id} show />}
        list={
          controller.artist.bio ? (
            <p
              data-testid="artist-bio"
              style={{
                ...text("bodyLarge"),
                color: colors.text,
                padding: "16px 24px 62px",
                margin: 0,
                lineHeight: 1.6,
              }}
            >
              {controller.artist.bio}
            </p>
          ) : null
        }
      />
    </div>
  );
});
