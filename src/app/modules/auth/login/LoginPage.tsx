/*
 * Draws the phone login as one scrolling column and keeps no state of its own. A single
 * LoginController feeds the number form, the country picker and the action area, so those parts
 * meet only through it. The "Continue" button starts loginCo, and the page follows the
 * controller's isLoading from there.
 */
import { observer } from "mobx-react-lite";
// The table comes with this page, so the controller finds it loaded.
import "@/app/data/services/countryData";
import { textStyle } from "@/core/theme/textStyles";
import { useController } from "@/framework";
import { button } from "@/shared_views/button";
import { LottieView } from "@/shared_views/LottieView";
import { SignInHeading } from "../components/SignInHeading";
import { SignInLogo } from "../components/SignInLogo";
import { SIGN_IN_PAGE } from "../signInLook";
import { openCountryPicker } from "./components/CountryPicker";
import { NumberForm } from "./components/NumberForm";
import { LoginController } from "./LoginController";

/** The phone login: pick a country, type the number, "Continue". Always dark. */
export const LoginPage = observer(function LoginPage() {
  // This one instance goes to both NumberForm and openCountryPicker, so the form and the dialog
  // work on the same state.
  const controller = useController(LoginController);
  // isLoading is read during this render, so observer can redraw the page when it changes. While
  // it is true the animation stands in the button's place, which leaves nothing here to tap for a
  // second loginCo.
  return (
    <main
      data-testid="login-page"
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: SIGN_IN_PAGE,
        boxSizing: "border-box",
        padding: "max(24px, env(safe-area-inset-top)) 20px 24px",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          gap: 35,
          maxWidth: 480,
          margin: "0 auto",
        }}
      >
        <SignInLogo border={2} />
        <SignInHeading lead="Login to Your " />
        <div style={{ display: "flex", flexDirection: "column", gap: 6 }}>
          <p style={{ ...textStyle("bodySmall", true), margin: 0 }}>Enter Your Phone</p>
          <p style={{ ...textStyle("bodyMedium", true), margin: 0 }}>
            to Continue with send a Verification code
          </p>
        </div>
        <NumberForm controller={controller} onOpenPicker={() => openCountryPicker(controller)} />
        <div data-testid="login-action">
          {controller.isLoading ? (
            <LottieView path="assets/json/loading.json" height={100} label="Sending" />
          ) : (
            button("Continue", () => void controller.loginCo())
          )}
        </div>
      </div>
    </main>
  );
});
