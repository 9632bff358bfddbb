/*
 * Draws one round accent button. The selection ring is an outline, which takes no layout space, so
 * neighbouring swatches stay in place when the selection moves.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { css } from "@/core/theme/colors";

/** One accent colour: a 40 px disc, ringed 1.5 px outside when selected. */
export const Swatch = observer(function Swatch({
  color,
  index,
  selected,
  onTap,
}: {
  color: number;
  /**
   * Zero-based as in the palette; the accessible name adds one, so index 0 is read as colour 1.
   */
  index: number;
  selected: boolean;
  onTap: () => void;
}) {
  const fill = css(color);
  return (
    <ButtonBase
      aria-label={`Accent colour ${index + 1}`}
      aria-pressed={selected}
      data-testid={`swatch-${index}`}
      onClick={onTap}
      sx={{
        width: 40,
        height: 40,
        borderRadius: "50%",
        boxSizing: "border-box",
        background: fill,
        border: `2px solid ${fill}`,
        outline: selected ? `2px solid ${fill}` : "none",
        outlineOffset: "1.5px",
      }}
    />
  );
});
