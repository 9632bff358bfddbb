import { ThemeProvider } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { LazyMotion } from "motion/react";
import { useMemo } from "react";
import { AppThemes } from "@/core/theme/AppThemes";
import { theme } from "@/core/theme/theme";
import { RouterView } from "@/framework/views/RouterView";
import { SnackbarHost } from "@/framework/views/SnackbarHost";
import { whenIdle } from "@/platform/display/whenIdle";

// Animation features load once the first page has drawn and the page is idle, so they do not
// compete with its code and pictures; pages render at rest until then.
const loadMotionFeatures = () =>
  new Promise<void>((done) => whenIdle(done)).then(() =>
    import("@/framework/views/motionFeatures").then((module) => module.default),
  );

/**
 * The routes as the app draws them once its first frame is up: the component library's theme
 * from the accent colour, animated page changes, sheets, dialogs and snack bars.
 */
export const AppShell = observer(function AppShell() {
  const t = theme();
  const accent = t.primaryColor;
  const dark = t.themeMode === "dark";
  const muiTheme = useMemo(
    () => (dark ? AppThemes.darkTheme(accent) : AppThemes.lightTheme(accent)),
    [accent, dark],
  );
  return (
    <ThemeProvider theme={muiTheme}>
      <LazyMotion features={loadMotionFeatures} strict>
        <RouterView />
        <SnackbarHost />
      </LazyMotion>
    </ThemeProvider>
  );
});
