/*
 * Lays out the onboarding screen: a header with the layout switch and the search box, a scrolling
 * list and the panel with the two exits. The state lives in the controller; the callbacks pass
 * taps and text to it, and the observer draws again when a field read here changes. While
 * isLoading holds, the list shows shimmer blocks alone. After that come the no-result text, the
 * search placeholders and the artists, in that order, so artists already listed stay in place
 * below a running search.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { ExpandingSearchBox } from "@/shared_views/onboarding/ExpandingSearchBox";
import { OnboardingHeader } from "@/shared_views/onboarding/OnboardingHeader";
import { OnboardingPanel } from "@/shared_views/onboarding/OnboardingPanel";
import { readableAccent } from "@/shared_views/readableAccent";
import { shimmer } from "@/shared_views/shimmer";
import { ArtistFollowController } from "./ArtistFollowController";
import { ArtistCell } from "./components/ArtistCell";
import { ArtistRow } from "./components/ArtistRow";
import { SearchPlaceholders } from "./components/SearchPlaceholders";

/**
 * Twenty numbers that serve as loop source and React keys of the loading blocks, built once for
 * the module and not on each draw.
 */
const LOADING = Array.from({ length: 20 }, (_, i) => i);

/** The artist onboarding: the artists with a server search, "Follow" marks, "Done" and "Skip". */
export const ArtistFollowPage = observer(function ArtistFollowPage() {
  const controller = useController(ArtistFollowController);
  const { colors, text } = useTokens();
  // For the word "Follow" in the title, which is text on the surface colour; the search box's
  // border takes the plain accent.
  const accentText = readableAccent(colors.accent, colors.surface);
  // One flag picks the columns, the gaps, the bottom padding (160 or 140), the shimmer shapes and
  // the item component, so these must change together.
  const grid = controller.gridLayout;
  // The header's right padding is 20 while the search is open and 12 while it is closed, and the
  // toggle asks the controller for the opposite of this value.
  const open = controller.searchOpen;
  // Both components take the same props, so one element below serves both layouts. A layout switch
  // changes the component type, so React mounts the items anew although their keys stay the same.
  const Item = grid ? ArtistCell : ArtistRow;
  // In the list, alignContent "start" keeps a few rows at the top rather than spread over the
  // height, and the no-result text spans both columns of the grid.
  return (
    <main
      data-testid="artist-follow-page"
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
        searching={open}
        paddingRight={open ? 20 : 12}
        title={
          <>
            <span style={{ color: accentText }}>Follow </span>
            {" Artists "}
          </>
        }
        search={
          <ExpandingSearchBox
            open={open}
            hint="Search Artist follow"
            value={controller.searchText}
            border={colors.accent}
            fontSize={14}
            onToggle={() => controller.setSearchOpen(!open)}
            onText={(t) => controller.searchFieldChanged(t)}
          />
        }
      />
      <div
        data-testid="artists-list"
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `8px 16px ${grid ? 160 : 140}px`,
          display: "grid",
          gridTemplateColumns: grid ? "1fr 1fr" : "1fr",
          columnGap: 2,
          rowGap: grid ? 0 : 10,
          alignContent: "start",
        }}
      >
        {controller.isLoading ? (
          LOADING.map((i) =>
            grid ? (
              <div
                key={i}
                style={{ display: "grid", justifyItems: "center", gap: 8, paddingBottom: 30 }}
              >
                {shimmer(115, 113, { borderRadius: 100 })}
                {shimmer(20, 50, { borderRadius: 25 })}
              </div>
            ) : (
              <div key={i}>{shimmer(140, 150, { borderRadius: 25 })}</div>
            ),
          )
        ) : (
          <>
            {controller.noResult && (
              <p
                style={{
                  ...text("bodySmall"),
                  color: colors.text,
                  textAlign: "center",
                  gridColumn: "1 / -1",
                }}
              >
                The name of the artist you searched for is not there
              </p>
            )}
            {controller.searching && <SearchPlaceholders grid={grid} />}
            {controller.artists.map((artist) => (
              <Item key={artist.artistId} controller={controller} artist={artist} />
            ))}
          </>
        )}
      </div>
      <OnboardingPanel
        chosen={controller.selectedIds.length > 0}
        onDone={() => controller.done()}
        onSkip={() => controller.skip()}
      />
    </main>
  );
});
