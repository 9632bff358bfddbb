/*
 * Draws an empty panel whose width follows the controller's collapsed flag and whose drags go back
 * to that controller as a velocity.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { NavigationController } from "../NavigationController";
import { RAIL_ANIMATION_MS, STRIP_WIDTH } from "./Rail";
import { useRailDrag } from "./useRailDrag";

/** The empty landscape panel the page starts beside; it takes the rail's swipes too. */
export const Strip = observer(function Strip() {
  const controller = useController(NavigationController);
  const { colors } = useTokens();
  // The velocity is signed: a drag of 60 px to the right in 200 ms reports 0.3, the same drag to
  // the left -0.3.
  const drag = useRailDrag((velocity) => controller.drawerExpanded(velocity));
  const width = controller.railCollapsed ? STRIP_WIDTH.collapsed : STRIP_WIDTH.expanded;
  return (
    <div
      data-testid="strip"
      {...drag}
      style={{
        flexShrink: 0,
        width,
        transition: `width ${RAIL_ANIMATION_MS}ms ease`,
        background: colors.surface,
        borderRadius: "0 15px 15px 0",
        touchAction: "pan-y",
      }}
    />
  );
});
