import { useTokens } from "@/core/theme/theme";
import { useTextShades } from "./useTextShades";
import "./chipTabs.css";

// The unselected chips' grey, a little darker on white and lighter on the dark background than
// the design's, so that the label stays readable.
const CHIP_GREY_LIGHT = "#737373";
const CHIP_GREY_DARK = "#a6a6a6";

/** A row of tag chips acting as tabs: the chosen one outlined in the accent and a size larger. */
export function ChipTabs({
  tags,
  selected,
  onChoose,
  label,
  testId,
}: {
  tags: readonly string[];
  selected: number;
  onChoose: (index: number) => void;
  /** What the chips filter, for screen readers. */
  label: string;
  /** Each chip's test id. */
  testId: string;
}) {
  const { colors, dark } = useTokens();
  const shades = useTextShades();
  const grey = dark ? CHIP_GREY_DARK : CHIP_GREY_LIGHT;
  return (
    <div className="chip-tabs" role="tablist" aria-label={label}>
      {tags.map((tag, index) => {
        const chosen = index === selected;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: tags are positions of the reply
            key={index}
            type="button"
            role="tab"
            aria-selected={chosen}
            data-testid={testId}
            className="chip-tab"
            onClick={() => onChoose(index)}
            style={{
              border: `1px solid ${chosen ? colors.accent : grey}`,
              color: chosen ? shades.accent : grey,
              fontSize: chosen ? 16 : 14,
            }}
          >
            {tag}
          </button>
        );
      })}
    </div>
  );
}
