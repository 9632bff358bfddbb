import { createTheme, type Theme } from "@mui/material/styles";
import { AppColors, css } from "./colors";
import { TEXT_STYLE_NAMES } from "./textStyles";
import { themeTokens } from "./tokens";

export { DEFAULT_TEXT_SIZE, type TextStyleName, textStyle } from "./textStyles";

// The light theme's app bar: its foreground has no other use, so it is named only here.
const LIGHT_APP_BAR_FOREGROUND = 0xfff01414;

/** The toolkit theme of one look, derived from the same tokens the views read. */
function build(accent: number, dark: boolean): Theme {
  const tokens = themeTokens(accent, dark);
  const styles = Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, tokens.text(name)]));
  return createTheme({
    // Both themes keep the light brightness; views take their colours from the theme controller.
    palette: {
      mode: "light",
      primary: { main: tokens.colors.accent },
      background: {
        default: tokens.colors.surface,
        paper: css(dark ? AppColors.white : AppColors.black),
      },
    },
    typography: { fontFamily: '"Rubik", system-ui, sans-serif', ...styles },
    components: dark
      ? {}
      : {
          MuiAppBar: {
            defaultProps: { elevation: 4 },
            styleOverrides: {
              root: {
                backgroundColor: tokens.colors.illustrationAccent,
                color: css(LIGHT_APP_BAR_FOREGROUND),
              },
            },
          },
        },
  });
}

/** The two toolkit themes, built from the accent colour. */
export const AppThemes = {
  lightTheme: (accent: number): Theme => build(accent, false),
  darkTheme: (accent: number): Theme => build(accent, true),
};
