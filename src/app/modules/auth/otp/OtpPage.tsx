import { untracked } from "mobx";
import { observer } from "mobx-react-lite";
import { useContext, useState } from "react";
import { PageEntryContext, router, useController } from "@/framework";
import { BackButton } from "@/shared_views/BackButton";
import { SignInHeading } from "../components/SignInHeading";
import { SignInLogo } from "../components/SignInLogo";
import { SIGN_IN_PAGE, SIGN_IN_TEXT, textMs } from "../signInLook";
import { CodeCells } from "./components/CodeCells";
import { ResendArea } from "./components/ResendArea";
import { OtpController } from "./OtpController";

/** The code page: where the code went, the five cells and the resend countdown. Always dark. */
export const OtpPage = observer(function OtpPage() {
  const controller = useController(OtpController);
  const entry = useContext(PageEntryContext);
  // After a registration the stack was replaced: there is nothing to go back to. Read once, so
  // that the page does not redraw while it leaves.
  const [canGoBack] = useState(() =>
    untracked(() => entry !== null && router.stack.indexOf(entry) > 0),
  );
  return (
    <main
      data-testid="otp-page"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: SIGN_IN_PAGE,
        boxSizing: "border-box",
        padding: "env(safe-area-inset-top) 20px 24px",
      }}
    >
      <div style={{ height: 56, display: "flex", alignItems: "center" }}>
        {canGoBack ? <BackButton colour={SIGN_IN_TEXT} /> : null}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 28,
          maxWidth: 480,
          margin: "0 auto",
        }}
      >
        <SignInLogo />
        <SignInHeading lead="Create Your " />
        <p
          data-testid="otp-sent-to"
          style={{ margin: 0, textAlign: "center", whiteSpace: "pre-wrap", ...textMs(15) }}
        >
          {`Code has been send to ${controller.maskedPhone}`}
        </p>
        <CodeCells controller={controller} />
        <ResendArea controller={controller} />
      </div>
    </main>
  );
});
