import "./codeCells.css";
import { OTPInput, REGEXP_ONLY_DIGITS, type SlotProps } from "input-otp";
import { observer } from "mobx-react-lite";
import { CODE_BLUE, SIGN_IN_TEXT } from "../../signInLook";
import { CODE_LENGTH, type OtpController } from "../OtpController";

function Cell({ slot }: { slot: SlotProps }) {
  return (
    <div
      style={{
        width: 53,
        height: 61,
        boxSizing: "border-box",
        borderRadius: 20,
        border: `${slot.isActive ? 2 : 1}px solid ${CODE_BLUE}`,
        display: "grid",
        placeItems: "center",
        color: SIGN_IN_TEXT,
        fontFamily: '"SEMIBOLD", system-ui, sans-serif',
        fontSize: 24,
      }}
    >
      {slot.char ?? (slot.hasFakeCaret ? <span className="otp-caret">|</span> : null)}
    </div>
  );
}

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
            <Cell key={index} slot={slot} />
          ))}
        </div>
      )}
    />
  );
});
