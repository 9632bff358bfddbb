/*
 * Shows the offline gate and passes its two taps to the OfflineController. The headline is the
 * controller's message, and the retries run there on a timer, so this page neither starts a
 * verification nor decides when the gate opens. "Try Again" therefore brings up just a notice,
 * while the downloads button puts another screen above this one.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { buttonSmall } from "@/shared_views/buttonSmall";
import { LottieView } from "@/shared_views/LottieView";
import { page } from "@/shared_views/page";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { ErrorOutlineIcon } from "./components/ErrorOutlineIcon";
import { OfflineController } from "./OfflineController";

/**
 * The same in light and dark mode, because the black and white texts on the button are chosen
 * against this one grey.
 */
const DOWNLOADS_GREY = "#879194";
// The grey of the small lines is too pale to read on white; light mode darkens it.
const LIGHT_MODE_NOTE = "#6e6e6e";

/** The offline gate: what happened, "Try Again", and the way to the downloads meanwhile. */
export const OfflinePage = observer(function OfflinePage() {
  // The page is an observer, so a new message on this controller redraws the headline.
  const controller = useController(OfflineController);
  const { colors, dark, text } = useTokens();
  // The order of the spreads matters: the light-mode colour must come after the text style to
  // override it. In dark mode the empty object adds nothing and the style's own colour stays.
  const note = { ...text("titleSmall"), ...(dark ? {} : { color: LIGHT_MODE_NOTE }), margin: 0 };
  // The inner column is at least as tall as the scrolling box around it, and border-box counts its
  // padding in. Short content is thus centred, while content taller than the window makes the
  // column grow and scroll from its top; with a fixed height, centring would push the top out of
  // reach.
  return (
    <main
      data-testid="offline-page"
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div style={{ height: "100%", overflowY: "auto" }}>
          <div
            style={{
              minHeight: "100%",
              boxSizing: "border-box",
              padding: "24px 20px",
              display: "flex",
              flexDirection: "column",
              justifyContent: "center",
              alignItems: "center",
              gap: 16,
              textAlign: "center",
            }}
          >
            <LottieView path="assets/json/offline.json" height={250} testId="offline-animation" />
            <h1 style={{ ...text("titleLarge"), color: colors.text, fontSize: 24, margin: 0 }}>
              {controller.message}
            </h1>
            <p style={note}>Have another go?</p>
            {buttonSmall("Try Again", () => controller.showOffline())}
            <p
              style={{
                ...note,
                display: "flex",
                alignItems: "center",
                gap: 6,
                whiteSpace: "pre",
              }}
            >
              <ErrorOutlineIcon />
              Sorvelta is Currently set to offline
            </p>
            <ButtonBase
              data-testid="offline-downloads"
              onClick={() => controller.openDownloads()}
              sx={{
                background: DOWNLOADS_GREY,
                borderRadius: "10px",
                px: 2,
                py: 1.25,
                gap: 1,
                fontFamily: '"Rubik", system-ui, sans-serif',
                fontSize: 14,
                fontWeight: 500,
              }}
            >
              <SvgAsset path="assets/svg/downlods.svg" height={22} />
              <span style={{ color: "#000000" }}>
                Go to{" "}
                <span
                  style={{
                    color: colors.white,
                    textDecoration: "underline",
                    // Large and bold: white on this grey is readable only at that size.
                    fontSize: 19,
                    fontWeight: 700,
                  }}
                >
                  Downloads
                </span>{" "}
                to listen Music offline!
              </span>
            </ButtonBase>
          </div>
        </div>,
      )}
    </main>
  );
});
