import { ThemeProvider } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { LazyMotion } from "motion/react";
import { useEffect, useMemo } from "react";
import { AppThemes } from "@/core/theme/AppThemes";
import { css } from "@/core/theme/colors";
import { theme } from "@/core/theme/theme";
import { appRevision } from "@/framework";
import { RouterView } from "@/framework/views/RouterView";
import { SnackbarHost } from "@/framework/views/SnackbarHost";
import { afterFirstFrame, markFirstPaint, setSystemBarIcons } from "@/platform/display/display";

// Animation features load once the first frame is up; pages render at rest until then.
const loadMotionFeatures = () =>
  afterFirstFrame().then(() =>
    import("@/framework/views/motionFeatures").then((module) => module.default),
  );

/** The view above all routes: themes from the accent colour, the route stack, snack bars. */
export const AppRoot = observer(function AppRoot() {
  const t = theme();
  const accent = t.primaryColor;
  const dark = t.themeMode === "dark";
  const revision = appRevision.value;
  const muiTheme = useMemo(
    () => (dark ? AppThemes.darkTheme(accent) : AppThemes.lightTheme(accent)),
    [accent, dark],
  );
  useEffect(() => setSystemBarIcons(dark), [dark]);
  useEffect(() => markFirstPaint(), []);
  return (
    <ThemeProvider theme={muiTheme}>
      <LazyMotion features={loadMotionFeatures} strict>
        <div
          data-testid="app-root"
          data-theme-mode={dark ? "dark" : "light"}
          data-accent={css(accent)}
          data-revision={revision}
          style={{ position: "fixed", inset: 0, background: css(t.surfaceColor) }}
        >
          <RouterView />
          <SnackbarHost />
        </div>
      </LazyMotion>
    </ThemeProvider>
  );
});
