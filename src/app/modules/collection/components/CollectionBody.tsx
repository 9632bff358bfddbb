/*
 * Switches the collection page between shimmering placeholders and the loaded content, depending
 * on whether the controller has a named collection. The loaded view takes its header and sections
 * from the controller and hands each section to sectionStrip, which draws the strip. The title
 * row's back button runs the controller's deletCo, which empties the content and so brings the
 * placeholders back if the page is still mounted.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { TitleRow } from "@/app/modules/album/components/BackArrow";
import { placeholderKeys } from "@/app/modules/home/components/placeholderKeys";
import { sectionStrip } from "@/app/modules/home/components/sectionStrip";
import {
  shimmerArtist,
  shimmerMusic,
  shimmerPlayList,
  shimmerTitel,
} from "@/app/modules/home/components/shimmerStrips";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import { shimmer } from "@/shared_views/shimmer";
import type { CollectionController } from "../CollectionController";

/**
 * These are functions, called at render time; two of them occur twice, so a strip cannot serve as
 * its own React key.
 */
const PLACEHOLDERS = [shimmerMusic, shimmerPlayList, shimmerArtist, shimmerPlayList, shimmerMusic];

/**
 * Imitates the loaded layout of title, cover with text and titled strips, and is hidden from
 * assistive technology because it carries no content.
 */
function CollectionPlaceholder() {
  // One key per entry, matched by index, so the count has to follow the length of PLACEHOLDERS.
  const keys = placeholderKeys(PLACEHOLDERS.length);
  return (
    <div data-testid="collection-placeholders" aria-hidden="true" style={{ paddingTop: 12 }}>
      <div style={{ padding: "0 16px" }}>{shimmer(30, 70)}</div>
      <div style={{ display: "flex", gap: 16, alignItems: "center", padding: "16px" }}>
        {shimmer(140, 140)}
        <div style={{ display: "flex", flexDirection: "column", gap: 10 }}>
          {shimmer(20, 200)}
          {shimmer(40, 200)}
        </div>
      </div>
      {PLACEHOLDERS.map((strip, i) => (
        <Fragment key={keys[i]}>
          {shimmerTitel()}
          {strip()}
        </Fragment>
      ))}
    </div>
  );
}

/** The collection's title row, cover with its caption, and one titled strip per section. */
export const CollectionBody = observer(function CollectionBody({
  controller,
}: {
  controller: CollectionController;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Stays after both hooks so that their order is the same in either state. The check reads the
  // collection's name, so the arrival of a reply redraws this observer.
  if (controller.isEmpty) return <CollectionPlaceholder />;
  // The controller replaces both in one action, so the header and the strips drawn here come from
  // the same reply.
  const { collection, sections } = controller;
  // The strips are keyed by position, so when another collection replaces this one, React reuses
  // the section element at each index instead of mounting a new one. The block at the end adds 62
  // px below the last strip.
  return (
    <div
      data-testid="collection-body"
      style={{ display: "flex", flexDirection: "column", gap: 10 }}
    >
      <TitleRow title={collection.name} onBack={() => controller.deletCo()} />
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 10 }}>
        <ImageNetwork link={collection.cover} width={200} height={120} borderRadius={16} />
        <span
          data-testid="collection-caption"
          style={{ ...text("bodyLarge"), fontSize: 16, color: shades.secondary }}
        >
          {controller.caption}
        </span>
      </div>
      {sections.map((section, i) => (
        <section
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id of their own
          key={i}
          data-testid="collection-section"
          data-type={section.type}
          aria-label={section.title}
        >
          <h2
            className="sv-line"
            style={{
              ...text("titleMedium"),
              fontSize: 18,
              fontWeight: 700,
              color: colors.text,
              margin: "0 0 6px",
              paddingLeft: 14,
            }}
          >
            {section.title}
          </h2>
          {sectionStrip(section)}
        </section>
      ))}
      <div style={{ height: 62 }} />
    </div>
  );
});
