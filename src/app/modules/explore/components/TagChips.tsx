import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useTextShades } from "@/shared_views/useTextShades";
import type { ExploreController } from "../ExploreController";

// The unselected chips' grey; on the dark background a lighter one keeps the label readable.
const CHIP_GREY_LIGHT = "#737373";
const CHIP_GREY_DARK = "#8c8c8c";

/** One chip per tag of the last search; the highlighted one is the shown result page's. */
export const TagChips = observer(function TagChips({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors, dark } = useTokens();
  const shades = useTextShades();
  const grey = dark ? CHIP_GREY_DARK : CHIP_GREY_LIGHT;
  return (
    <div className="sv-chips" role="tablist" aria-label="Filter results">
      {controller.tags.map((tag, index) => {
        const selected = index === controller.selectedTag;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positions of the reply
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="tag-chip"
            className="sv-chip"
            onClick={() => controller.chooseChip(index)}
            style={{
              border: `1px solid ${selected ? colors.accent : grey}`,
              color: selected ? shades.accent : grey,
              fontSize: selected ? 16 : 14,
            }}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
});
