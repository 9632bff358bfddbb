import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useTokens } from "@/core/theme/theme";
import { LayoutToggle } from "./LayoutToggle";

/**
 * The onboarding pages' top row: the list/grid toggle, the centred title (hidden while the
 * search box is open over it) and the search box.
 */
export const OnboardingHeader = observer(function OnboardingHeader({
  grid,
  onToggleLayout,
  searching,
  paddingRight = 12,
  title,
  search,
}: {
  grid: boolean;
  onToggleLayout: () => void;
  searching: boolean;
  paddingRight?: number;
  title: ReactNode;
  search: ReactNode;
}) {
  const { colors, text } = useTokens();
  return (
    <header
      style={{
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "max(8px, env(safe-area-inset-top)) 12px 8px",
        paddingRight,
        background: colors.surface,
      }}
    >
      <LayoutToggle grid={grid} onToggle={onToggleLayout} />
      <h1
        style={{
          ...text("titleLarge"),
          color: colors.text,
          flex: 1,
          margin: 0,
          textAlign: "center",
          visibility: searching ? "hidden" : undefined,
          whiteSpace: "pre",
        }}
      >
        {title}
      </h1>
      {search}
    </header>
  );
});
