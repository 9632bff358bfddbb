/*
 * Follows the controller's resendCountdown, redrawing on each change. A tap calls otpResendCo,
 * which sets the count back to 175 before the server answers, so the button gives way to the text
 * at once.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { CODE_BLUE, textMs } from "../../signInLook";
import type { OtpController } from "../OtpController";

/** The countdown to the next resend, or at 0 the button that sends the code again. */
export const ResendArea = observer(function ResendArea({
  controller,
}: {
  controller: OtpController;
}) {
  const seconds = controller.resendCountdown;
  // Zero comes from a finished countdown or from a refused or failed resend, which makes the
  // button available again.
  if (seconds === 0) {
    return (
      <ButtonBase
        data-testid="otp-resend"
        onClick={() => void controller.otpResendCo()}
        sx={{
          alignSelf: "center",
          px: 1,
          minHeight: 36,
          borderRadius: "8px",
          color: CODE_BLUE,
          fontFamily: '"MEDIUM", system-ui, sans-serif',
          fontSize: 14,
          fontWeight: 500,
        }}
      >
        Resubmit the code
      </ButtonBase>
    );
  }
  // The "pre" white space keeps the blanks around the number, including the trailing one.
  return (
    <p
      data-testid="otp-countdown"
      style={{ margin: 0, textAlign: "center", whiteSpace: "pre", ...textMs(14) }}
    >
      {"Resend code in "}
      <span
        style={{ color: CODE_BLUE, fontFamily: '"SEMIBOLD", system-ui, sans-serif', fontSize: 14 }}
      >
        {seconds}
      </span>
      {" s "}
    </p>
  );
});
