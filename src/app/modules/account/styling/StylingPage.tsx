/*
 * Lays out the mode cards, the accent swatches and the reset button, and passes their taps to
 * StylingController. Two sources feed it: the selected swatch comes from the controller, while
 * colours and the current mode come from the theme tokens. A tap on a card changes the theme, and
 * the page then shows the result through those tokens.
 */
import { ButtonBase } from "@mui/material";
import { observer } from "mobx-react-lite";
import type { CSSProperties } from "react";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { Appbar } from "@/shared_views/appbar";
import { page } from "@/shared_views/page";
import { readableAccent } from "@/shared_views/readableAccent";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { ModeCard } from "./components/ModeCard";
import { Swatch } from "./components/Swatch";
import { StylingController } from "./StylingController";

/** The styling page: light or dark, the accent colour, and the reset. */
export const StylingPage = observer(function StylingPage() {
  // The palette order matters: a swatch's position is both what is compared with selectedIndex and
  // what is passed to changePrimaryColorCo. The colour itself is the React key, so no colour may
  // appear twice in the palette.
  const controller = useController(StylingController);
  // The dark flag alone decides which card is framed and which label is highlighted, so exactly
  // one of the two is active.
  const { colors, dark, text } = useTokens();
  // Derived from both the accent and the surface, for text drawn on the page. The reset icon and
  // the swatches keep the unadjusted colours.
  const accentText = readableAccent(colors.accent, colors.surface);
  // Shared by both section headings; its margin replaces the browser's default spacing for h2.
  const title: CSSProperties = {
    ...text("bodySmall"),
    color: colors.text,
    margin: "35px 0 10px",
  };
  // The size comes after the spread text style and therefore overrides it: 18 for the active mode,
  // 15 for the other.
  const modeLabel = (on: boolean): CSSProperties => ({
    ...text("bodySmall"),
    color: on ? accentText : colors.text,
    fontSize: on ? 18 : 15,
  });
  // Here page is called as a plain function that wraps the content, not used as a JSX element.
  return page(
    <div
      data-testid="styling-page"
      style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", paddingBottom: 80 }}
    >
      <Appbar title="Styling" onBack={() => controller.backCo()} />
      <div style={{ padding: "0 20px", maxWidth: 640, margin: "0 auto" }}>
        <h2 style={title}>Theme</h2>
        <div style={{ display: "flex" }}>
          <ModeCard
            label="Light"
            image="assets/images/BG 1.png"
            fill="rgba(255, 255, 255, 0.906)"
            logoBox="#ffffff"
            active={!dark}
            onTap={() => controller.setLight()}
          />
          <ModeCard
            label="Dark"
            image="assets/images/BG-Sorvelta@2x 2.png"
            fill="#141926"
            logoBox="#141926"
            active={dark}
            onTap={() => controller.setDark()}
          />
        </div>
        <div style={{ display: "flex", justifyContent: "space-around", alignItems: "center" }}>
          <span style={modeLabel(!dark)}>Light</span>
          <span style={modeLabel(dark)}>Dark</span>
        </div>
        <h2 style={title}>Color Accent</h2>
        <div style={{ display: "flex", flexWrap: "wrap", gap: 10, padding: 4 }}>
          {controller.palette.map((color, i) => (
            <Swatch
              key={color}
              color={color}
              index={i}
              selected={controller.selectedIndex === i}
              onTap={() => controller.changePrimaryColorCo(i)}
            />
          ))}
        </div>
        <div style={{ height: 30 }} />
        <ButtonBase
          data-testid="styling-reset"
          onClick={() => controller.resetToDefault()}
          sx={{ gap: "10px", minHeight: 44, borderRadius: "10px", px: 1 }}
        >
          <SvgAsset path="assets/svg/Danger_Triangle.svg" height={22} color={colors.accent} />
          <span style={{ ...text("bodySmall"), color: accentText }}>Reset To Defualt</span>
        </ButtonBase>
        <div style={{ height: 65 }} />
      </div>
    </div>,
  );
});
