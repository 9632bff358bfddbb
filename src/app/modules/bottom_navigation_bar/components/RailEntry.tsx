/*
 * Draws one button of the side rail and hands its tap to the shell controller through
 * `changeIndex`. It keeps no state of its own: selection and the collapsed width are read from the
 * controller during render, so the observer redraws the entry when either changes.
 */
import { observer } from "mobx-react-lite";
import { theme, useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useAccentText } from "@/shared_views/useAccentText";
import { NavigationController } from "../NavigationController";
import { AccountAvatar } from "./AccountAvatar";

/**
 * The ellipsis shows only once the width is limited, as by the account label's 50 px cap.
 */
const oneLine = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/** One rail entry: its icon and, while the rail is wide, its name; the account entry shows the initial. */
export const RailEntry = observer(function RailEntry({
  name,
  index,
}: {
  name: string;
  index: number;
}) {
  const controller = useController(NavigationController);
  const { colors, text } = useTokens();
  const accent = useAccentText();
  const t = theme();
  // Derived at each render, so tapping another entry deselects this one without any call between
  // them.
  const selected = controller.currentIndex === index;
  const colour = selected ? colors.accent : colors.text;
  // Index 3 is `/account` in `TAB_ROUTES`; reordering the tabs must change this too.
  const account = index === 3;
  // May be empty, in which case `aria-label` falls back to `name`.
  const label = account ? t.userInfo.user.firstName : name;
  return (
    <button
      type="button"
      data-testid={`rail-${index}`}
      aria-current={selected ? "page" : undefined}
      // Named by what it shows: the listener's first name, the product's until that is known.
      aria-label={account ? label || name : name}
      onClick={() => controller.changeIndex(index)}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "100%",
        minHeight: 44,
        padding: "0 17px",
        border: 0,
        background: "transparent",
        cursor: "pointer",
        boxSizing: "border-box",
      }}
    >
      {account ? (
        <AccountAvatar selected={selected} />
      ) : (
        <SvgAsset path={`assets/svg/${name}.svg`} width={26} color={colour} />
      )}
      {controller.railCollapsed ? null : (
        <span
          style={{
            ...text("displaySmall"),
            color: selected ? accent : colors.text,
            ...oneLine,
            maxWidth: account ? 50 : undefined,
          }}
        >
          {label}
        </span>
      )}
    </button>
  );
});
