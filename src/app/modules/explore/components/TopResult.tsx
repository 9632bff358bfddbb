/*
 * Shows the single best match of a search above the other results. It takes the first entry of the
 * controller's topResult, finds its kind by class, and draws the first item of that entry under a
 * matching heading. Playlists, songs and albums reuse the list helpers, while an artist gets its
 * own card.
 */
import { observer } from "mobx-react-lite";
import { AlbumData, ArtistData, MusicData, PlaylistData } from "@/app/data/models/DataItem";
import { album } from "@/app/modules/home/components/album";
import { EXPLORE } from "@/app/modules/home/components/catalogueActions";
import { musicVertical } from "@/app/modules/home/components/musicVertical";
import { playList } from "@/app/modules/home/components/playList";
import { useTokens } from "@/core/theme/theme";
import type { ExploreController } from "../ExploreController";
import { ArtistCard } from "./ArtistCard";
import { sectionTitle } from "./exploreText";

/** The search's top result, shown by its kind; a collection or an empty one shows nothing. */
export const TopResult = observer(function TopResult({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors } = useTokens();
  // Later entries are ignored, and an empty list gives undefined, which ends the render on the
  // next line.
  const first = controller.topResult[0];
  if (!first) return null;
  const title = (t: string) => <h2 style={sectionTitle(colors.text)}>{t}</h2>;
  // The class test needs real instances: a plain object with the same fields matches no branch.
  // The second test guards against an entry whose data is empty, which falls through to the final
  // null.
  if (first instanceof PlaylistData && first.data[0]) {
    return (
      <section data-testid="top-result" data-kind="Playlist">
        {title("Top Result Playlists")}
        {playList([first.data[0]], EXPLORE)}
      </section>
    );
  }
  // The helper takes a list, so the one song is wrapped in an array; an entry with 3 songs still
  // shows only the first.
  if (first instanceof MusicData && first.data[0]) {
    return (
      <section data-testid="top-result" data-kind="Music">
        {title("Top Result Music")}
        {musicVertical([first.data[0]])}
      </section>
    );
  }
  // Only this branch passes the controller on, because the card follows the artist and records the
  // visit through it.
  if (first instanceof ArtistData && first.data[0]) {
    return (
      <section data-testid="top-result" data-kind="Artist">
        {title("Top Result Artists")}
        <ArtistCard artist={first.data[0]} controller={controller} />
      </section>
    );
  }
  if (first instanceof AlbumData && first.data[0]) {
    return (
      <section data-testid="top-result" data-kind="Album">
        {title("Top Result Albums")}
        {album([first.data[0]], EXPLORE)}
      </section>
    );
  }
  return null;
});
