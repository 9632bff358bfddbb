/*
 * Draws a switch from its props alone and reports taps to its owner. The knob is 24 px wide with a
 * 3 px margin, so in the 50 px track it rests at 3 when off and at 50 - 24 - 3 = 23 when on.
 */
import { CircularProgress } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";

const OFF_TRACK = "#979797";

/** A 50 by 30 switch that shows a spinner while its change is on its way. */
export const LoadingSwitch = observer(function LoadingSwitch({
  label,
  on,
  loading,
  onTap,
}: {
  /**
   * Used as the accessible name only; the visible text belongs to the row around the switch.
   */
  label: string;
  on: boolean;
  /**
   * Puts the spinner inside the knob and sets aria-busy, but does not disable the button.
   */
  loading: boolean;
  /**
   * Also called while loading, so the owner must drop repeated taps, as
   * NotificationController.toggle does.
   */
  onTap: () => void;
}) {
  const { colors } = useTokens();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-busy={loading}
      aria-label={label}
      data-testid="notification-switch"
      onClick={onTap}
      style={{
        position: "relative",
        width: 50,
        height: 30,
        flexShrink: 0,
        padding: 0,
        border: "none",
        borderRadius: 15,
        cursor: "pointer",
        background: on ? colors.accent : OFF_TRACK,
        boxShadow: on ? `0 0 8px ${colors.accent}` : "none",
        transition: "background 250ms, box-shadow 250ms",
      }}
    >
      <span
        style={{
          position: "absolute",
          top: 3,
          left: on ? 23 : 3,
          width: 24,
          height: 24,
          borderRadius: "50%",
          background: colors.white,
          display: "grid",
          placeItems: "center",
          transition: "left 250ms",
        }}
      >
        {loading && <CircularProgress size={16} thickness={6} sx={{ color: colors.accent }} />}
      </span>
    </button>
  );
});
