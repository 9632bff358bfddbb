import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { shimmer } from "@/shared_views/shimmer";
import type { LibraryController } from "../LibraryController";
import "./library.css";

// The unselected chips' grey, a little darker on white and lighter on the dark background than
// the design's, so that the label stays readable.
const CHIP_GREY_LIGHT = "#737373";
const CHIP_GREY_DARK = "#a6a6a6";

/** The tag chips: three placeholders while loading, then "All" and the server's tags. */
export const LibraryChips = observer(function LibraryChips({
  controller,
}: {
  controller: LibraryController;
}) {
  const { colors, dark } = useTokens();
  const grey = dark ? CHIP_GREY_DARK : CHIP_GREY_LIGHT;
  if (controller.isLoading) {
    return (
      <div className="lib-chips" aria-hidden="true" data-testid="library-chips-loading">
        {shimmer(30, 80, { borderRadius: 20 })}
        {shimmer(30, 80, { borderRadius: 20 })}
        {shimmer(30, 80, { borderRadius: 20 })}
      </div>
    );
  }
  return (
    <div className="lib-chips" role="tablist" aria-label="Filter your library">
      {controller.tags.map((tag, index) => {
        const selected = index === controller.selectedTag;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positions of the reply
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid="library-chip"
            className="lib-chip"
            onClick={() => controller.chooseChip(index)}
            style={{
              border: `1px solid ${selected ? colors.accent : grey}`,
              color: selected ? colors.accent : grey,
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
