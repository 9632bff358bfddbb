/*
 * Shows the sleep timer's state on the player and lets the user end it. The timer service holds
 * the state: the badge reads its running flag and time string as an observer, and the stop button
 * closes the timer, after which the badge renders nothing.
 */
import { observer } from "mobx-react-lite";
import { TimerService } from "@/core/controllers/TimerService";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { assetUrl, svgAssetPath } from "@/shared_views/assetPath";

/** The transport panel's badge while a countdown runs: the time left and a stop button. */
export const TimerBadge = observer(function TimerBadge() {
  const timer = useController(TimerService);
  const { colors, text } = useTokens();
  // This return has to stay below the hooks, since React needs the same hooks to run whether or
  // not the timer is on.
  if (!timer.isRunning) return null;
  const accent = colors.accent;
  // Used as a CSS mask, the drawing only cuts the shape, and the span's background gives it the
  // accent colour. The quotes keep the address whole if it contains a space.
  const icon = `url("${assetUrl(svgAssetPath("Sleep timer"))}") center / contain no-repeat`;
  // The column with the button and the time is positioned absolutely, so it adds no width. It
  // starts at 40 px on a 50 px ring and so overlaps the edge by 10 px.
  return (
    <div
      data-testid="timer-badge"
      style={{ position: "relative", marginRight: 20, display: "inline-flex" }}
    >
      <div
        style={{
          width: 50,
          height: 50,
          borderRadius: "50%",
          boxSizing: "border-box",
          border: `1px solid ${accent}`,
          background: colors.surface,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          aria-hidden="true"
          style={{ width: 20, height: 20, background: accent, mask: icon, WebkitMask: icon }}
        />
      </div>
      <div
        style={{
          position: "absolute",
          left: 40,
          top: 0,
          display: "flex",
          flexDirection: "column",
          gap: 5,
          alignItems: "flex-start",
        }}
      >
        <button
          type="button"
          aria-label="Stop the sleep timer"
          data-testid="timer-stop"
          onClick={() => timer.close()}
          style={{
            width: 20,
            height: 20,
            padding: 0,
            border: "none",
            borderRadius: "50%",
            background: colors.text,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            cursor: "pointer",
          }}
        >
          <span style={{ width: 8, height: 8, borderRadius: 2, background: colors.error }} />
        </button>
        <span
          data-testid="timer-badge-left"
          style={{
            ...text("titleSmall"),
            color: colors.text,
            background: accent,
            borderRadius: 10,
            padding: "0 6px",
            whiteSpace: "nowrap",
          }}
        >
          {timer.getRemainingTimeString()}
        </span>
      </div>
    </div>
  );
});

/** The badge view. */
export function timerContoller() {
  // Runs no hooks itself, so it can be called as a plain function.
  return <TimerBadge />;
}
