import type { CollectionData } from "@/app/data/models/DataItem";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { openInShell } from "./catalogueActions";
import { HorizontalStrip, type StripLayout } from "./HorizontalStrip";

// The covers are square; a fixed box keeps the feed from shifting while they load.
/** Cover 140, then the name. */
export const COLLECTION_STRIP: StripLayout = { tileWidth: 140, height: 176 };

/** A strip of the collections of one section; each opens its collection page. */
export function CollectionStrip({ section }: { section: CollectionData }) {
  const { colors, text } = useTokens();
  return (
    <HorizontalStrip
      items={section.data}
      layout={COLLECTION_STRIP}
      label={section.title || "Collections"}
      testId="strip-collection"
      renderTile={(item) => (
        <button
          type="button"
          className="sv-tile"
          data-testid="tile-collection"
          data-id={item.collectionId}
          style={{ width: 140 }}
          onClick={() => openInShell("/collection", item.collectionId)}
        >
          <ImageNetwork link={item.cover} width={140} height={140} borderRadius={15} />
          <span
            className="sv-line"
            style={{
              ...text("bodyLarge"),
              color: colors.text,
              width: 140,
              marginTop: 8,
              textAlign: "center",
            }}
          >
            {item.name}
          </span>
        </button>
      )}
    />
  );
}

/** Builds the collection strip of a section. */
export function collection(section: CollectionData) {
  return <CollectionStrip section={section} />;
}
