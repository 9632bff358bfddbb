/*
 * Chooses which of three bodies sits under the search row, from two controller flags read in a
 * fixed order. Outside search mode it shows recent searches above the browse grid; in search mode
 * it shows placeholders until the search ends, then the results.
 */
import { observer } from "mobx-react-lite";
import { shimmerMusicExplpre } from "@/app/modules/home/components/shimmerLists";
import { shimmerArtist, shimmerPlayList } from "@/app/modules/home/components/shimmerStrips";
import type { ExploreController } from "../ExploreController";
import { BrowseAll } from "./BrowseAll";
import { RecentSearches } from "./RecentSearches";
import { ResultView } from "./ResultView";

/** Browse content, the search placeholders, or the results, as the controller's state says. */
export const ExploreBody = observer(function ExploreBody({
  controller,
}: {
  controller: ExploreController;
}) {
  if (!controller.isSearchMode) {
    return (
      <div data-testid="explore-browse">
        <RecentSearches controller={controller} />
        <BrowseAll controller={controller} />
      </div>
    );
  }
  // Checked only in search mode, so a search still running after that mode ends cannot cover the
  // browse content.
  if (controller.isSearching) {
    return (
      <div
        data-testid="explore-searching"
        style={{ display: "flex", flexDirection: "column", gap: 12 }}
      >
        {shimmerArtist()}
        {shimmerMusicExplpre()}
        {shimmerPlayList()}
      </div>
    );
  }
  return <ResultView controller={controller} />;
});
