import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { useTokens } from "@/core/theme/theme";
import { router, useController } from "@/framework";
import { page } from "@/shared_views/page";
import { ExploreBody } from "./components/ExploreBody";
import { SearchBox } from "./components/SearchBox";
import { ExploreController } from "./ExploreController";

// The title's part of the collapsing header: 140 expanded, 56 once it has scrolled away.
const TITLE_HEIGHT = 84;

/** The explore tab: a collapsing header with the search box over the browse content or results. */
export const ExplorePage = observer(function ExplorePage() {
  const controller = useController(ExploreController);
  const navigation = useController(NavigationController);
  const { colors } = useTokens();
  // The pinned search row takes the page colour only once content scrolls under it.
  const [pinned, setPinned] = useState(false);
  // System back steps back in the shell instead of leaving it.
  useEffect(() => router.onSystemBack(() => navigation.backPage()), [navigation]);
  return page(
    <div
      data-testid="explore-page"
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}
      onScroll={(event) => {
        const next = event.currentTarget.scrollTop >= TITLE_HEIGHT;
        if (next !== pinned) setPinned(next);
      }}
    >
      <div style={{ height: TITLE_HEIGHT, display: "grid", placeItems: "end center" }}>
        <h1
          style={{
            fontFamily: '"Rubik", system-ui, sans-serif',
            fontWeight: 700,
            fontSize: 22,
            color: colors.text,
            margin: "0 0 12px",
          }}
        >
          Explore
        </h1>
      </div>
      {/* The search row stays pinned while the title scrolls away: the header collapses 140 to 56. */}
      <div
        style={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: 56,
          padding: "6px 16px",
          boxSizing: "border-box",
          background: pinned ? colors.surface : "transparent",
        }}
      >
        <SearchBox controller={controller} />
      </div>
      <ExploreBody controller={controller} />
    </div>,
  );
});
