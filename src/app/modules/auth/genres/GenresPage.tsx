/*
 * Lays out the genre step as a header with search, a scrolling list of tiles and a closing panel.
 * The page keeps no state of its own: every tap goes to the controller, and the observer draws
 * again when a value it read changes. Until the load ends, shimmer blocks stand where the tiles
 * will be. The same layout flag shapes the header, the columns and the tiles.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { ExpandingSearchBox } from "@/shared_views/onboarding/ExpandingSearchBox";
import { OnboardingHeader } from "@/shared_views/onboarding/OnboardingHeader";
import { OnboardingPanel } from "@/shared_views/onboarding/OnboardingPanel";
import { readableAccent } from "@/shared_views/readableAccent";
import { shimmer } from "@/shared_views/shimmer";
import { GenreTile } from "./components/GenreTile";
import { GenresController } from "./GenresController";

/**
 * Twenty fixed indexes, made once for the module; each serves as the React key of one shimmer
 * block.
 */
const PLACEHOLDERS = Array.from({ length: 20 }, (_, i) => i);

/** The genre onboarding: genres as picture tiles, a name filter, "Done" and "Skip". */
export const GenresPage = observer(function GenresPage() {
  // The controller replaces its `genres` and `selectedIds` arrays instead of changing them in
  // place. They are observed by reference, so a push into either would not redraw this page.
  const controller = useController(GenresController);
  const { colors } = useTokens();
  // Derived from the surface colour because the title stands on it; the word between the two
  // accented spans keeps the header's own colour.
  const accentText = readableAccent(colors.accent, colors.surface);
  // With the grid on, even indexes span both columns: genre 0 fills the first row, genre 1 takes
  // the left column of the second, and genre 2 starts the third. The index is the position in the
  // filtered list, so a genre's width can change while searching.
  const grid = controller.gridLayout;
  return (
    <main
      data-testid="genres-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.surface,
      }}
    >
      <OnboardingHeader
        grid={grid}
        onToggleLayout={() => controller.toggleLayout()}
        searching={controller.searchOpen}
        title={
          <>
            <span style={{ color: accentText }}>What</span>
            {" Genres "}
            <span style={{ color: accentText }}>You Love ?</span>
          </>
        }
        search={
          <ExpandingSearchBox
            open={controller.searchOpen}
            hint="Search Genres"
            value={controller.searchText}
            border={colors.surface}
            fontSize={15}
            onToggle={() => controller.resetSearch()}
            onText={(t) => controller.searchGenreByName(t)}
          />
        }
      />
      <div
        data-testid="genres-list"
        style={{
          flex: 1,
          overflowY: "auto",
          padding: "8px 12px 150px",
          display: "grid",
          gridTemplateColumns: grid ? "1fr 1fr" : "1fr",
          gap: grid ? 4 : 10,
          alignContent: "start",
        }}
      >
        {controller.isLoading
          ? PLACEHOLDERS.map((i) => (
              <div key={i}>
                {grid
                  ? shimmer(115, 113, { borderRadius: 20 })
                  : shimmer(140, 150, { borderRadius: 25 })}
              </div>
            ))
          : controller.genres.map((genre, i) => (
              <div
                key={genre.id}
                // The quilted grid repeats one wide tile, then one narrow tile.
                style={{
                  gridColumn: grid && i % 2 === 0 ? "1 / span 2" : undefined,
                  display: "flex",
                  justifyContent: "center",
                }}
              >
                <GenreTile controller={controller} genre={genre} square={grid} />
              </div>
            ))}
      </div>
      <OnboardingPanel
        chosen={controller.selectedIds.length > 0}
        onDone={() => controller.done()}
        onSkip={() => controller.skip()}
      />
    </main>
  );
});
