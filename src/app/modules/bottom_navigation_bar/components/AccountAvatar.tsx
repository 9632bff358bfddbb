/*
 * Draws a small round badge from the theme's user info; as an observer it redraws when that
 * observable data changes, and it is hidden from assistive technology because the buttons around
 * it carry the name.
 */
import { observer } from "mobx-react-lite";
import { theme, useTokens } from "@/core/theme/theme";
import { useAccentText } from "@/shared_views/useAccentText";

/** The listener's first character in a 25 px circle: the account tab's icon. */
export const AccountAvatar = observer(function AccountAvatar({ selected }: { selected: boolean }) {
  const { colors, text } = useTokens();
  const accent = useAccentText();
  // Colours the ring only; the letter takes the separate accent text colour when selected.
  const colour = selected ? colors.accent : colors.text;
  return (
    <span
      aria-hidden="true"
      style={{
        width: 25,
        height: 25,
        boxSizing: "border-box",
        borderRadius: "50%",
        border: `1px solid ${colour}`,
        background: colors.surface,
        display: "inline-flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <span
        style={{
          ...text("displaySmall"),
          color: selected ? accent : colors.text,
          lineHeight: 1,
        }}
      >
        {theme().userInfo.firstCharacter}
      </span>
    </span>
  );
});
