/*
 * Renders one radio whose checked state is a comparison with the controller's gender, so choosing
 * one label writes the shared value and unchecks the others.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import type { SignupController } from "../SignupController";

/** One gender radio; the label itself is what is sent. */
export const GenderOption = observer(function GenderOption({
  controller,
  label,
}: {
  controller: SignupController;
  label: string;
}) {
  const { colors, text } = useTokens();
  // The common name makes the radios one group for the keyboard. The controller's gender starts
  // empty, so none is checked at first.
  return (
    <label
      style={{
        ...text("bodySmall"),
        color: colors.text,
        display: "flex",
        alignItems: "center",
        gap: 8,
        minHeight: 44,
        cursor: "pointer",
      }}
    >
      <input
        type="radio"
        name="gender"
        value={label}
        checked={controller.gender === label}
        onChange={() => controller.setGender(label)}
        style={{ accentColor: colors.accent, width: 19, height: 19, margin: 0 }}
      />
      {label}
    </label>
  );
});
