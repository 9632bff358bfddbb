/*
 * Lays out the collections as a grid of cover pictures, with shimmering tiles in the same grid
 * while the controller reports loading. The view's shape picks the column count, and that count
 * drives both the grid template and the placeholders' width. A tap on a cover opens that
 * collection in the shell. Once loading ends with no collections, the heading stays over an empty
 * grid.
 */
import { observer } from "mobx-react-lite";
import { openInShell } from "@/app/modules/home/components/catalogueActions";
import { placeholderKeys } from "@/app/modules/home/components/placeholderKeys";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { shimmer } from "@/shared_views/shimmer";
import { useViewSize } from "@/shared_views/useViewSize";
import type { ExploreController } from "../ExploreController";
import { sectionTitle } from "./exploreText";

/**
 * Shared by the placeholders and the covers, so rows keep their height when the pictures replace
 * the shimmer.
 */
const TILE_HEIGHT = 110;
/**
 * Ten tiles make five full rows in 2 columns, or two full rows and a half one in 4.
 */
const LOADING_TILES = 10;

/** "Browse all": the collections in 2 columns (4 in landscape), placeholders while loading. */
export const BrowseAll = observer(function BrowseAll({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors } = useTokens();
  const size = useViewSize();
  // The comparison is strict, so a square view counts as portrait. A 400 by 800 view gets 2
  // columns and placeholders of 400 / 2 - 16 = 184; a view only 20 wide would give -6, which is
  // raised to 0.
  const columns = size.width > size.height ? 4 : 2;
  // The placeholders' width; the grid itself sizes the tiles.
  const width = Math.max(0, Math.floor(size.width / columns - 16));
  // The tiles draw no text, so the collection's name becomes the button's label, with "Collection"
  // standing in for an empty name.
  return (
    <section data-testid="browse-all" aria-label="Browse all">
      <h2 style={sectionTitle(colors.text)}>Browse all</h2>
      <ul
        className="sv-grid"
        data-columns={columns}
        style={{
          // The columns share the body's width (the landscape rail takes its part of the view).
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          margin: 0,
          listStyle: "none",
        }}
      >
        {controller.isBrowseLoading
          ? placeholderKeys(LOADING_TILES).map((key) => (
              <li key={key} style={{ overflow: "hidden", borderRadius: 15 }}>
                {shimmer(TILE_HEIGHT, width)}
              </li>
            ))
          : controller.collections.map((item) => (
              <li key={item.collectionId}>
                <button
                  type="button"
                  className="sv-tile"
                  data-testid="browse-collection"
                  data-id={item.collectionId}
                  aria-label={item.name || "Collection"}
                  onClick={() => openInShell("/collection", item.collectionId)}
                  style={{ width: "100%" }}
                >
                  <ImageNetwork
                    link={item.cover}
                    width="100%"
                    height={TILE_HEIGHT}
                    borderRadius={15}
                  />
                </button>
              </li>
            ))}
      </ul>
      <div style={{ height: 60 }} />
    </section>
  );
});
