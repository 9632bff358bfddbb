import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";

/** The sheets' grab handle: a 35 x 3 accent bar with 10 above it. */
export const SheetHandle = observer(function SheetHandle({ spaceBelow }: { spaceBelow: number }) {
  const { colors } = useTokens();
  return (
    <div
      aria-hidden="true"
      data-testid="sheet-handle"
      style={{
        width: 35,
        height: 3,
        borderRadius: 20,
        background: colors.accent,
        margin: `10px auto ${spaceBelow}px`,
        flexShrink: 0,
      }}
    />
  );
});
