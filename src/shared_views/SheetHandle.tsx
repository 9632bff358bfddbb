import { observer } from "mobx-react-lite";
import { css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";

/** The sheets' grab handle: a 35 x 3 accent bar with 10 above it. */
export const SheetHandle = observer(function SheetHandle({ spaceBelow }: { spaceBelow: number }) {
  return (
    <div
      aria-hidden="true"
      data-testid="sheet-handle"
      style={{
        width: 35,
        height: 3,
        borderRadius: 20,
        background: css(theme().primaryColor),
        margin: `10px auto ${spaceBelow}px`,
        flexShrink: 0,
      }}
    />
  );
});
