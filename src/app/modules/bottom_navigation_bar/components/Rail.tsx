/*
 * Lays out the four tab entries and the mini player in a panel whose width follows the
 * controller's railCollapsed. Drags go through useRailDrag to drawerExpanded, which changes that
 * state, and the observer redraws with an animated width. The panel is positioned absolutely, so
 * widening it does not resize the body.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { NavigationController } from "../NavigationController";
import { RailEntry } from "./RailEntry";
import { RailMiniPlayer } from "./RailMiniPlayer";
import { useRailDrag } from "./useRailDrag";

/** Rail and strip widths, collapsed and expanded, and how long a change takes. */
export const RAIL_WIDTH = { collapsed: 60, expanded: 170 } as const;
export const STRIP_WIDTH = { collapsed: 60, expanded: 200 } as const;
export const RAIL_ANIMATION_MS = 300;

/** The landscape side rail over the left of the body; a horizontal swipe widens or narrows it. */
export const Rail = observer(function Rail() {
  const controller = useController(NavigationController);
  const { colors, dark } = useTokens();
  // A positive velocity widens the rail, a negative one narrows it and zero changes nothing. Touch
  // action "pan-y" leaves vertical scrolling to the browser, so horizontal movement can reach
  // these handlers.
  const drag = useRailDrag((velocity) => controller.drawerExpanded(velocity));
  // The width switches at once in state; the CSS transition spreads the visible change over
  // RAIL_ANIMATION_MS.
  const width = controller.railCollapsed ? RAIL_WIDTH.collapsed : RAIL_WIDTH.expanded;
  return (
    <nav
      aria-label="Tabs"
      data-testid="rail"
      data-collapsed={controller.railCollapsed}
      data-labels={controller.railLabelsVisible}
      {...drag}
      style={{
        position: "absolute",
        top: "env(safe-area-inset-top)",
        bottom: "env(safe-area-inset-bottom)",
        left: "env(safe-area-inset-left)",
        width,
        transition: `width ${RAIL_ANIMATION_MS}ms ease`,
        background: colors.surface,
        borderRadius: "0 15px 15px 0",
        boxShadow: `5px 1px 4px 1px ${dark ? "#000000" : "#ffffff"}`,
        overflowX: "hidden",
        overflowY: "auto",
        touchAction: "pan-y",
        zIndex: 3,
      }}
    >
      <div style={{ height: 20 }} />
      <RailEntry name="Home" index={0} />
      <RailEntry name="Explore" index={1} />
      <RailEntry name="Library" index={2} />
      <RailEntry name="Sorvelta" index={3} />
      <RailMiniPlayer navigation={controller} />
    </nav>
  );
});
