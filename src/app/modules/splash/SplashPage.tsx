import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useContext, useEffect } from "react";
import { useTokens } from "@/core/theme/theme";
import { PageEntryContext, router, useController } from "@/framework";
import { SplashController } from "./SplashController";

/** The first page: the logo and the product name over the background image. */
export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  const { colors, dark, text } = useTokens();
  // The page has the focus while it is the top route; each time it gains it, the check runs.
  // A reaction rather than a read while drawing: the page must not redraw as it leaves.
  const entry = useContext(PageEntryContext);
  useEffect(
    () =>
      reaction(
        () => entry !== null && router.top === entry,
        (focused) => {
          if (focused) void controller.verifyAccess();
        },
        { fireImmediately: true },
      ),
    [entry, controller],
  );
  const background = dark ? "assets/images/BG-Sorvelta@2x 2.png" : "assets/images/BG 1.png";
  // The same picture as WebP, a tenth of the size, where the browser takes it.
  const webp = background.replace(/\.png$/, ".webp");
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
        backgroundColor: colors.surface,
        backgroundImage: `image-set(url("/${encodeURI(webp)}") type("image/webp"), url("/${encodeURI(background)}") type("image/png"))`,
        backgroundSize: "cover",
        backgroundPosition: "center",
      }}
    >
      <div
        style={{
          background: colors.surface,
          border: `1px solid ${colors.brand}`,
          borderRadius: 20,
          lineHeight: 0,
        }}
      >
        <img src="/assets/svg/Sorvelta%20Logo.svg" alt="" width={120} height={120} />
      </div>
      <h1 style={{ ...text("headlineLarge"), color: colors.brand, fontSize: 30, margin: 0 }}>
        {controller.appTitle}
      </h1>
    </main>
  );
});
