import "./codeCells.css";
import { OTPInput, REGEXP_ONLY_DIGITS } from "input-otp";
import { observer } from "mobx-react-lite";
import { CODE_LENGTH, type OtpController } from "../OtpController";
import { CodeCell } from "./CodeCell";

/** The five code cells over one real input that takes typing, pasting and code autofill. */
export const CodeCells = observer(function CodeCells({
  controller,
}: {
  controller: OtpController;
}) {
  return (
    <OTPInput
      data-testid="otp-input"
      aria-label="Verification code"
      maxLength={CODE_LENGTH}
      value={controller.entry}
      onChange={(value) => controller.codeTyped(value)}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      autoFocus
      containerClassName="otp-cells"
      render={({ slots }) => (
        <div style={{ display: "flex", gap: 10, justifyContent: "center" }}>
          {slots.map((slot, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the cells are fixed positions
            <CodeCell key={index} slot={slot} />
          ))}
        </div>
      )}
    />
  );
});
