/*
 * Draws the profile block of the account tab: the ringed initial with its badge, then the name
 * over the plan. It only displays the three texts it is given and handles no taps; AccountPage
 * wraps it in the button that opens the edit page, so the pencil is a picture and not a control of
 * its own.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { iconPaths } from "@/shared_views/icons/iconPaths";
import { PathIcon } from "@/shared_views/icons/PathIcon";
import { readableAccent } from "@/shared_views/readableAccent";

/**
 * The listener's initial in an accent ring, the pencil badge on its corner, and beside it the
 * name over the plan word.
 */
export const InitialAvatar = observer(function InitialAvatar({
  initial,
  name,
  plan,
}: {
  /**
   * Printed as given at 44px inside an 80px circle; nothing here shortens it, so the caller must
   * pass a single character.
   */
  initial: string;
  /**
   * Kept on one line at most 200px wide, or less where the column is narrower; the overflow ends
   * in an ellipsis.
   */
  name: string;
  /**
   * Shown word for word, with no mapping from a plan code to a label.
   */
  plan: string;
}) {
  const { colors, text } = useTokens();
  // Used for the initial and the plan word, while the ring and the badge's fill take the accent
  // colour unchanged.
  const accentText = readableAccent(colors.accent, colors.surface);
  // The badge is placed from the corner of the 80px box, which works only while that box is
  // positioned relative. Its flexShrink of 0 keeps the circle from being squeezed by a long name,
  // and border-box keeps the 1.5px ring within the 80px. The minWidth of 0 on the name column lets
  // it become narrower than its content.
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
      <div style={{ position: "relative", width: 80, height: 80, flexShrink: 0 }}>
        <div
          data-testid="account-initial"
          style={{
            width: 80,
            height: 80,
            boxSizing: "border-box",
            borderRadius: "50%",
            border: `1.5px solid ${colors.accent}`,
            display: "grid",
            placeItems: "center",
            color: accentText,
            fontSize: 44,
            fontFamily: "Rubik, sans-serif",
            lineHeight: 1,
          }}
        >
          {initial}
        </div>
        <div
          style={{
            position: "absolute",
            right: 0,
            bottom: 2,
            width: 20,
            height: 20,
            borderRadius: 7,
            background: colors.accent,
            display: "grid",
            placeItems: "center",
          }}
        >
          <PathIcon path={iconPaths.pencil} color={colors.surface} size={15} />
        </div>
      </div>
      <div
        style={{ display: "flex", flexDirection: "column", gap: 4, minWidth: 0, textAlign: "left" }}
      >
        <span
          data-testid="account-name"
          style={{
            ...text("bodySmall"),
            fontSize: 20,
            color: colors.text,
            width: 200,
            maxWidth: "100%",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {name}
        </span>
        <span style={{ ...text("bodySmall"), fontSize: 15, color: accentText }}>{plan}</span>
      </div>
    </div>
  );
});
