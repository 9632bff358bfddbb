/*
 * Draws a bottom panel whose shape depends on one flag, `chosen`. The flag sets the panel's height
 * and gap, the height of the wrapper around "Skip", and whether that button can be reached. Clicks
 * go straight to the caller's callbacks, and the component keeps no state of its own.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { button } from "../button";
import { readableAccent } from "../readableAccent";
import { FrostedGlass } from "./FrostedGlass";

/**
 * The frosted panel over the bottom edge: "Done", and "Skip" only while nothing is chosen; its
 * height follows the choice in 250 ms.
 */
export const OnboardingPanel = observer(function OnboardingPanel({
  chosen,
  onDone,
  onSkip,
}: {
  /**
   * "Skip" stays mounted when this turns true, so its wrapper can shrink from 44 to 0 in step with
   * the panel's 140 to 80. The clipped button then needs `tabIndex` -1 and `aria-hidden`, or
   * keyboard and screen-reader users would still reach it.
   */
  chosen: boolean;
  onDone: () => void;
  onSkip: () => void;
}) {
  const { colors, text } = useTokens();
  return (
    <FrostedGlass
      testId="onboarding-panel"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: 0,
        height: chosen ? 80 : 140,
        transition: "height 250ms",
        borderTopLeftRadius: 25,
        borderTopRightRadius: 25,
        boxSizing: "border-box",
        padding: 15,
        paddingBottom: "max(15px, env(safe-area-inset-bottom))",
        display: "flex",
        flexDirection: "column",
        gap: chosen ? 0 : 12,
      }}
    >
      {button("Done", onDone, { radius: 40 })}
      <div
        style={{
          height: chosen ? 0 : 44,
          overflow: "hidden",
          transition: "height 250ms",
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          tabIndex={chosen ? -1 : 0}
          aria-hidden={chosen ? "true" : undefined}
          onClick={onSkip}
          style={{
            ...text("titleMedium"),
            width: "100%",
            height: 44,
            borderRadius: 40,
            border: "none",
            background: colors.white,
            color: readableAccent(colors.accent, colors.white),
            cursor: "pointer",
          }}
        >
          Skip
        </button>
      </div>
    </FrostedGlass>
  );
});
