/*
 * Draws three wheels and a line with the chosen date and age, all read from the SignupController
 * passed in. The wheels count from 0, so values are converted here: the day is shifted by one, the
 * month index passes unchanged, and the year is an offset from 1900. A turn calls the controller,
 * which may also pull the day back into a shorter month; the observer then redraws the day wheel
 * with its new count and value.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { useTokens } from "@/core/theme/theme";
import { LoopingWheel } from "@/shared_views/LoopingWheel";
import { mixHex, readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useViewSize } from "@/shared_views/useViewSize";
import type { SignupController } from "../SignupController";

const WHEEL_HEIGHT = 230;
/** The grey of the values not selected on a light page, dark enough to read. */
const DIM_ON_LIGHT = "#8a8a8a";

/** The birthday dialog: day, month and year wheels and the date line with the age. */
export const BirthdayDialog = observer(function BirthdayDialog({
  controller,
}: {
  controller: SignupController;
}) {
  const { colors, dark, text } = useTokens();
  const { width } = useViewSize();
  // Scales with the view: at a width of 390 each wheel is about 71 wide, so the three take about
  // 213 of the 316 inside the dialog's padding and border, and the slashes and gaps share the
  // rest.
  const wheelWidth = width / 5.5;
  const accent = colors.accent;
  const accentText = readableAccent(accent, colors.surface);
  // The wheels' values are large bold text (3:1): the selected one on its band, the rest plain.
  const look = {
    color: accent,
    selectedColor: readableAccent(accent, mixHex(accent, colors.surface, 0.2), 3),
    dimColor: dark ? colors.secondaryText : DIM_ON_LIGHT,
    fade: false,
  };
  // "as const" keeps textAlign a literal type; widened to string, it would not fit the style prop.
  const caption = {
    ...text("bodySmall"),
    color: colors.text,
    margin: 0,
    textAlign: "center",
  } as const;
  // One element placed twice, which React allows because elements are immutable descriptions.
  const slash = <span style={{ color: colors.text, fontSize: 18, alignSelf: "center" }}>/</span>;
  // Called as a function, not used as a component: a component type created in each render would
  // be new every time, and React would remount the wheel in the middle of a turn.
  const wheel = (label: string, body: ReactNode) => (
    <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
      <p style={caption}>{label}</p>
      {body}
    </div>
  );
  // With 31 Jan 2023 chosen, turning the month wheel to 1 makes dayCount and day 28, so the day
  // wheel gets count 28 and value 27, its last entry. The 1900 in the year wheel's format must
  // equal the controller's FIRST_YEAR, or the wheel would show another year than the one sent.
  // Before the first turn the date line shows the starting values with an age of 0.
  return (
    <section
      data-testid="birthday-dialog"
      aria-label="Add Your Birthday!"
      style={{
        width: "calc(100vw - 40px)",
        maxWidth: 520,
        boxSizing: "border-box",
        background: colors.surface,
        fontFamily: text("bodySmall").fontFamily,
        border: `1px solid ${accent}`,
        borderRadius: 10,
        padding: 16,
        display: "flex",
        flexDirection: "column",
        gap: 14,
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: 10 }}>
        <SvgAsset path="assets/svg/Calendar.svg" height={22} color={accent} />
        <h2 style={{ ...text("titleLarge"), color: accentText, margin: 0, fontSize: 18 }}>
          Add Your Birthday!
        </h2>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        {wheel(
          "Day",
          <LoopingWheel
            label="Day"
            count={controller.dayCount}
            value={controller.day - 1}
            onChange={(v) => controller.turnDay(v + 1)}
            format={(v) => String(v + 1)}
            width={wheelWidth}
            height={WHEEL_HEIGHT}
            {...look}
          />,
        )}
        {slash}
        {wheel(
          "Month",
          <LoopingWheel
            label="Month"
            count={controller.months.length}
            value={controller.monthIndex}
            onChange={(v) => controller.turnMonth(v)}
            format={(v) => controller.months[v] ?? ""}
            width={wheelWidth}
            height={WHEEL_HEIGHT}
            {...look}
          />,
        )}
        {slash}
        {wheel(
          "Year",
          <LoopingWheel
            label="Year"
            count={controller.yearCount}
            value={controller.yearOffset}
            onChange={(v) => controller.turnYear(v)}
            format={(v) => String(1900 + v)}
            loop={false}
            width={wheelWidth}
            height={WHEEL_HEIGHT}
            {...look}
          />,
        )}
      </div>
      <p style={{ ...text("bodySmall"), color: accentText, margin: 0 }}>
        Date of Birth:{" "}
        <span data-testid="birthday-line" aria-live="polite">
          {controller.dateLine}
        </span>
      </p>
    </section>
  );
});
