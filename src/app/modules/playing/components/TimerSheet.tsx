import { useState } from "react";
import { TimerService, type TimerUnit } from "@/core/controllers/TimerService";
import { useTokens } from "@/core/theme/theme";
import { router, useController } from "@/framework";
import { viewSize } from "@/platform/display/display";
import { buttonSmall } from "@/shared_views/buttonSmall";
import { LoopingWheel } from "@/shared_views/LoopingWheel";
import { useTextShades } from "@/shared_views/useTextShades";

/**
 * Values run from 0 to count - 1, so hours reach 99 and not 23. The unit is both the key into the
 * opening values and the tag sent with each change.
 */
const WHEELS: { caption: string; count: number; unit: TimerUnit }[] = [
  { caption: "Hours", count: 100, unit: "H" },
  { caption: "Minutes", count: 60, unit: "M" },
  { caption: "Seconds", count: 60, unit: "S" },
];

/** The sleep timer's picker: three looping wheels, or the time left while a countdown runs. */
export function TimerSheet({ onCancel }: { onCancel: () => void }) {
  const timer = useController(TimerService);
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // What the sheet shows is fixed when it opens; the time left does not tick here.
  const [opened] = useState(() => ({
    running: timer.isRunning,
    left: timer.getRemainingTimeString(),
    values: { H: timer.hours, M: timer.minutes, S: timer.seconds } as Record<TimerUnit, number>,
  }));
  const wheelWidth = (viewSize().width - 60) / 5;
  return (
    <div data-testid="timer-sheet" style={{ fontFamily: text("bodyMedium").fontFamily }}>
      <p
        style={{
          // The text colour: white on the dark sheet, and still readable on the light one.
          color: colors.text,
          fontFamily: '"Rubik", system-ui, sans-serif',
          fontWeight: 300,
          margin: "10px 0",
        }}
      >
        Turn off music after
      </p>
      {opened.running ? (
        <p data-testid="timer-left" style={{ ...text("titleLarge"), margin: 0 }}>
          {opened.left}
        </p>
      ) : (
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
          {WHEELS.map((wheel, i) => (
            <div key={wheel.unit} style={{ display: "contents" }}>
              {i > 0 && (
                <span
                  style={{
                    color: colors.accent,
                    fontWeight: 700,
                    paddingTop: 20,
                    alignSelf: "center",
                  }}
                >
                  :
                </span>
              )}
              <div style={{ display: "flex", flexDirection: "column", alignItems: "center" }}>
                <span style={{ ...text("bodyMedium"), color: shades.secondary }}>
                  {wheel.caption}
                </span>
                <LoopingWheel
                  label={wheel.caption}
                  count={wheel.count}
                  value={opened.values[wheel.unit]}
                  onChange={(value) => timer.onSelectedItemChanged(value, wheel.unit)}
                  width={wheelWidth}
                  color={colors.accent}
                  // Every value in view stays readable: the rows turn away on the cylinder
                  // without fading out, in the accent's readable shade.
                  fade={false}
                  dimColor={shades.accent}
                  selectedColor={shades.accent}
                />
              </div>
            </div>
          ))}
        </div>
      )}
      <div style={{ display: "flex", gap: 10, margin: "25px 0" }}>
        {buttonSmall(
          "Cancel",
          () => {
            router.back();
            onCancel();
          },
          { isColor: false },
        )}
        {buttonSmall("Start counting", () => {
          timer.startTimer();
          router.back();
        })}
      </div>
    </div>
  );
}

/** The picker sheet's content; `reopenMoreSheet` runs after "Cancel" has closed it. */
export function timerSheet(reopenMoreSheet: () => void) {
  return <TimerSheet onCancel={reopenMoreSheet} />;
}
