import { observer } from "mobx-react-lite";
import { textStyle } from "@/core/theme/AppThemes";
import { css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";
import { registry } from "@/framework";
import { SplashController } from "./SplashController";

const BRAND = "#288be6";

/** The first page: the logo and the product name over the background image. */
export const SplashPage = observer(function SplashPage() {
  const controller = registry.find(SplashController);
  const t = theme();
  const background = t.isDark ? "assets/images/BG-Sorvelta@2x 2.png" : "assets/images/BG 1.png";
  return (
    <main
      data-testid="splash-page"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: 10,
        backgroundColor: css(t.surfaceColor),
        backgroundImage: `url("/${encodeURI(background)}")`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <div
        style={{
          background: css(t.surfaceColor),
          border: `1px solid ${BRAND}`,
          borderRadius: 20,
          lineHeight: 0,
        }}
      >
        <img src="/assets/svg/Sorvelta%20Logo.svg" alt="" width={120} height={120} />
      </div>
      <h1
        style={{ ...textStyle("headlineLarge", t.isDark), color: BRAND, fontSize: 30, margin: 0 }}
      >
        {controller.appTitle}
      </h1>
    </main>
  );
});
