import { useEffect, useRef, useState } from "react";
import type { AnyDataItem } from "@/app/data/models/DataItem";
import { useTokens } from "@/core/theme/theme";
import { whenNearViewport } from "@/platform/display/nearViewport";
import { sectionStrip, sectionStripLayout } from "./sectionStrip";

/** The height of a section's title row. */
export const SECTION_TITLE_HEIGHT = 44;
// Sections this far below the view are drawn before they scroll in.
const AHEAD_PX = 600;

/**
 * A titled section of a feed. Its box has the strip's height from the start, so nothing shifts;
 * the strip itself is drawn once the box comes near the view.
 */
export function LazySection({ section, eager }: { section: AnyDataItem; eager: boolean }) {
  const { colors, text } = useTokens();
  const box = useRef<HTMLElement>(null);
  const [near, setNear] = useState(eager);
  useEffect(() => {
    if (near || !box.current) return;
    return whenNearViewport(box.current, AHEAD_PX, () => setNear(true));
  }, [near]);
  const height = sectionStripLayout(section).height;
  return (
    <section
      ref={box}
      data-testid="home-section"
      data-type={section.type}
      aria-label={section.title}
      style={{ height: SECTION_TITLE_HEIGHT + height + 12 }}
    >
      <h2
        className="sv-line"
        style={{
          ...text("titleMedium"),
          color: colors.text,
          margin: 0,
          padding: "0 16px",
          height: SECTION_TITLE_HEIGHT,
          lineHeight: `${SECTION_TITLE_HEIGHT}px`,
        }}
      >
        {section.title}
      </h2>
      {near ? sectionStrip(section) : null}
    </section>
  );
}
