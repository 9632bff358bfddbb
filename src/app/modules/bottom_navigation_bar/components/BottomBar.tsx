/*
 * Draws one button per entry of TAB_ITEMS and highlights the one whose position equals the
 * controller's currentIndex. A tap calls changeIndex, which updates the observable index, and the
 * observer then redraws the bar. The bar keeps no selection of its own, so changes made elsewhere,
 * such as a step back, show here too.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useAccentText } from "@/shared_views/useAccentText";
import { NavigationController } from "../NavigationController";
import { AccountAvatar } from "./AccountAvatar";
import { TAB_ITEMS } from "./tabItems";

/** Height of the portrait tab bar. */
export const BOTTOM_BAR_HEIGHT = 56;

/** The portrait tab bar: four items, every label shown, the selected one in the accent. */
export const BottomBar = observer(function BottomBar() {
  const controller = useController(NavigationController);
  const { colors, text } = useTokens();
  const accent = useAccentText();
  return (
    <nav
      aria-label="Tabs"
      data-testid="bottom-bar"
      style={{
        flexShrink: 0,
        height: BOTTOM_BAR_HEIGHT,
        paddingBottom: "env(safe-area-inset-bottom)",
        display: "flex",
        background: colors.surface,
        boxShadow: "0 -1px 4px rgba(0, 0, 0, 0.12)",
      }}
    >
      {TAB_ITEMS.map((item, index) => {
        // The position in TAB_ITEMS is the tab index, so its order must match TAB_ROUTES. An
        // in-tab page leaves currentIndex alone: an album opened from explore keeps item 1
        // selected.
        const selected = controller.currentIndex === index;
        // Used for the icon, while the label has its own accent text colour. An item without an
        // icon gets the account avatar instead.
        const colour = selected ? colors.accent : colors.text;
        return (
          <button
            key={item.label}
            type="button"
            data-testid={`tab-${index}`}
            aria-current={selected ? "page" : undefined}
            onClick={() => controller.changeIndex(index)}
            style={{
              flex: 1,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: 4,
              border: 0,
              padding: 0,
              background: "transparent",
              cursor: "pointer",
              color: colour,
            }}
          >
            {item.icon ? (
              <SvgAsset
                path={selected ? item.selectedIcon : item.icon}
                height={24}
                color={colour}
              />
            ) : (
              <AccountAvatar selected={selected} />
            )}
            <span
              style={{
                ...text("displaySmall"),
                color: selected ? accent : colors.text,
                fontSize: selected ? 10 : 12,
                lineHeight: 1.2,
              }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
});
