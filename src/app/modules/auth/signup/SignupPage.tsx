/*
 * Draws the registration form over one SignupController and keeps no form state of its own. The
 * name field, the wheels of the birthday dialog and the gender radios write to that controller,
 * and the observer wrapper redraws the page when an observable it has read changes. The phone
 * number arrives as the route argument and is copied into the controller by an effect. "Sign Up"
 * hands over to the controller's signUpCo, which checks the fields, shows its own messages and
 * moves on to the code page, so the page handles no result.
 */
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { css, withOpacity } from "@/core/theme/colors";
import { useTokens } from "@/core/theme/theme";
import { showDialog, useController, useRouteArgument } from "@/framework";
import { BackButton } from "@/shared_views/BackButton";
import { button } from "@/shared_views/button";
import { LottieView } from "@/shared_views/LottieView";
import { readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { BirthdayDialog } from "./components/BirthdayDialog";
import { GenderOption } from "./components/GenderOption";
import { SignupController } from "./SignupController";

/**
 * Built once at module load because it depends on no token: the name field keeps this tint under
 * every theme, while the birthday button's fill is mixed from the accent on each render.
 */
const NAME_FILL = css(withOpacity(0xff335ef7, 0.08));

/** Registration: the name, the birthday on three wheels, the gender, and "Sign Up". */
export const SignupPage = observer(function SignupPage() {
  // The same instance goes to the dialog and the radios as a prop, so their changes show here and
  // end up in the request body. A child working on a controller of its own would split the form's
  // state.
  const controller = useController(SignupController);
  const { colors, text } = useTokens();
  const phone = useRouteArgument("/register");
  // Runs after the commit because setPhone changes an observable, which must not happen while an
  // observer renders. A new route argument overwrites the number. The arrow returns setPhone's
  // undefined, so React receives no cleanup function.
  useEffect(() => controller.setPhone(phone), [controller, phone]);
  const accent = colors.accent;
  // Accent-coloured text is adjusted against the surface, while borders and icons take the raw
  // accent. The birthday label passes its own third argument, 5.2, and sits on a 10 percent accent
  // tint rather than on the bare surface.
  const accentText = readableAccent(accent, colors.surface);
  // The dialog returns no date: each wheel turn writes straight to the controller, so the button's
  // text follows while the dialog is open. Closing it without a turn leaves noDate true, the text
  // at DD/MM/YYYY and the form check failing.
  const openBirthday = () => void showDialog(() => <BirthdayDialog controller={controller} />);
  // With pre-line the \n in the first sentence breaks the line; by default the browser would
  // collapse it to a space. The font size stands after the spread so that it wins over the token's
  // size.
  const legal = {
    ...text("bodySmall"),
    fontSize: 14,
    color: colors.text,
    margin: 0,
    whiteSpace: "pre-line",
  } as const;
  // Removes the browser's button look so that the buttons read as words of the paragraph. "font:
  // inherit" is needed because buttons do not take their parent's font by default.
  const link = {
    color: accentText,
    background: "none",
    border: "none",
    padding: 0,
    font: "inherit",
    cursor: "pointer",
  } as const;
  // The header stays in place and only the block below it scrolls. The birthday button repeats the
  // date in its aria-label because that label replaces the button's content for screen readers.
  // While isLoading is true the animation takes the place of "Sign Up", so there is nothing to tap
  // twice; after a successful call the controller leaves isLoading true, and the animation stays
  // until the route changes.
  return (
    <main
      data-testid="signup-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        background: colors.surface,
      }}
    >
      <header style={{ background: colors.surface, paddingTop: "env(safe-area-inset-top)" }}>
        <BackButton colour={colors.text} />
      </header>
      <div style={{ flex: 1, overflowY: "auto", padding: "0 20px 24px" }}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 26,
            maxWidth: 480,
            margin: "0 auto",
          }}
        >
          <div
            style={{
              alignSelf: "center",
              lineHeight: 0,
              border: `2px solid ${colors.illustrationAccent}`,
              borderRadius: 30,
              overflow: "hidden",
            }}
          >
            <SvgAsset path="assets/svg/Sorvelta Logo.svg" height={96} alt="Sorvelta logo" />
          </div>
          <h1
            style={{
              ...text("bodySmall"),
              color: colors.text,
              fontSize: 28,
              margin: 0,
              textAlign: "center",
            }}
          >
            Create Your{" "}
            <span
              style={{
                fontFamily: '"MATURASC", cursive',
                fontSize: 30,
                color: colors.illustrationAccent,
              }}
            >
              Sorvelta
            </span>
          </h1>
          <label
            style={{
              display: "flex",
              alignItems: "center",
              gap: 12,
              height: 52,
              padding: "0 16px",
              borderRadius: 10,
              background: NAME_FILL,
            }}
          >
            <SvgAsset path="assets/svg/Profile.svg" height={20} color={accent} />
            <input
              data-testid="signup-name"
              aria-label="name"
              placeholder="name"
              type="text"
              autoComplete="given-name"
              value={controller.firstName}
              onChange={(e) => controller.setFirstName(e.target.value)}
              style={{
                ...text("bodySmall"),
                color: colors.text,
                flex: 1,
                minWidth: 0,
                height: "100%",
                background: "transparent",
                border: "none",
                outline: "none",
              }}
            />
          </label>
          <button
            type="button"
            data-testid="signup-birthday"
            aria-haspopup="dialog"
            aria-label={`Birth date: ${controller.getDate()}`}
            onClick={openBirthday}
            style={{
              width: "100%",
              height: 46,
              borderRadius: 10,
              border: `1px solid ${accent}`,
              background: `color-mix(in srgb, ${accent} 10%, transparent)`,
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: "0 14px",
              cursor: "pointer",
            }}
          >
            <SvgAsset path="assets/svg/Calendar.svg" height={20} color={accent} />
            <span
              style={{
                fontFamily: '"SEMIBOLD", sans-serif',
                fontSize: 14,
                color: readableAccent(accent, colors.surface, 5.2),
              }}
            >
              {controller.getDate()}
            </span>
            <SvgAsset path="assets/svg/Arrow - Down 2.svg" height={20} color={accent} />
          </button>
          <fieldset
            style={{
              border: "none",
              margin: 0,
              padding: 0,
              display: "flex",
              justifyContent: "space-between",
              flexWrap: "wrap",
            }}
          >
            <legend style={{ position: "absolute", width: 1, height: 1, overflow: "hidden" }}>
              Gender
            </legend>
            {["Male", "Female", "Non Binary"].map((label) => (
              <GenderOption key={label} controller={controller} label={label} />
            ))}
          </fieldset>
          <div data-testid="signup-action">
            {controller.isLoading ? (
              <LottieView path="assets/json/loading.json" height={100} label="Signing up" />
            ) : (
              button("Sign Up", () => void controller.signUpCo())
            )}
          </div>
          <p style={legal}>
            {"By Signing Up,You Have Agree & Accept With Our\n"}
            <button type="button" style={link} onClick={() => void controller.openPrivacy()}>
              Privacy Statement{" "}
            </button>
            {" And "}
            <button type="button" style={link} onClick={() => void controller.openPrivacy()}>
              Terms &amp; Conditions.
            </button>
          </p>
        </div>
      </div>
    </main>
  );
});
