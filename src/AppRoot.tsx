import { observer } from "mobx-react-lite";
import { type ComponentType, useEffect, useState } from "react";
import { css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";
import { appRevision, type RouteDef } from "@/framework";
import { BootView } from "@/framework/views/BootView";
import { afterFirstFrame, markFirstPaint, setSystemBarIcons } from "@/platform/display/display";
import { AppPages } from "@/routes/AppPages";

// The component library, the animation library and the route view load after the first frame,
// so that the splash paints from the smallest script that can draw it.
const loadShell = (): Promise<ComponentType> =>
  afterFirstFrame()
    .then(() => import("./AppShell"))
    .then((module) => module.AppShell);

// Before the full view arrives only the app's own routes are drawn: the splash, in practice.
const isAppRoute = (def: RouteDef) => AppPages.pages.includes(def);

/** The view above all routes: the route stack and snack bars, themed from the accent colour. */
export const AppRoot = observer(function AppRoot() {
  const t = theme();
  const dark = t.themeMode === "dark";
  const revision = appRevision.value;
  const [Shell, setShell] = useState<ComponentType | null>(null);
  useEffect(() => setSystemBarIcons(dark), [dark]);
  useEffect(() => {
    markFirstPaint();
    let live = true;
    void loadShell().then((shell) => {
      if (live) setShell(() => shell);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div
      data-testid="app-root"
      data-theme-mode={dark ? "dark" : "light"}
      data-accent={css(t.primaryColor)}
      data-revision={revision}
      style={{ position: "fixed", inset: 0, background: css(t.surfaceColor) }}
    >
      {Shell ? <Shell /> : <BootView draws={isAppRoute} />}
    </div>
  );
});
