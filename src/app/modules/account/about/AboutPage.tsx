/*
 * Draws the about page from the controller's contacts, social links and version. The view size
 * goes into the controller through an effect and comes back as the observable isLandscape, which
 * picks the text size and whether the two contact blocks stand side by side or stacked. The
 * version is loaded asynchronously by the controller, and the observer redraws the footer when it
 * is set.
 */
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect } from "react";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { appbar } from "@/shared_views/appbar";
import { page } from "@/shared_views/page";
import { useViewSize } from "@/shared_views/useViewSize";
import { AboutController } from "./AboutController";
import { ContactButton } from "./components/ContactButton";
import { SupportEmailRow } from "./components/SupportEmailRow";

/**
 * The joins add no spaces, so each piece but the last must end in one.
 */
const DESCRIPTION =
  "Sorvelta is a Persian music platform with millions of songs that you can listen to for free. " +
  "Sorvelta has music for every moment, on your phone, your computer and your tablet. " +
  "On Sorvelta you can browse collections, discover artists and celebrities, or create a playlist " +
  "of your own. Whatever you love, Sorvelta keeps it close, and Sorvelta is always free to start.";

/** The about page: what the service is, its social accounts, the support address, the version. */
export const AboutPage = observer(function AboutPage() {
  const controller = useController(AboutController);
  const { colors, text } = useTokens();
  const size = useViewSize();
  // Runs after the render, because observable state should not be changed while the page is being
  // drawn. A new controller starts with isLandscape false, so at 844 by 390 the first render is
  // the upright layout and the change to true brings a second one. updateOrientation writes only
  // when the answer differs, so resizing within one orientation sets nothing.
  useEffect(() => controller.updateOrientation(size), [controller, size]);
  // Read during render so that the observer tracks it; without a tracked read, turning the device
  // would not change the layout.
  const landscape = controller.isLandscape;
  // Shared by both headings. The zero margin removes the browser's own h2 spacing, leaving the 5px
  // gap to separate heading and content.
  const title: CSSProperties = { ...text("titleMedium"), color: colors.text, margin: 0 };
  // Kept in a variable because both the row and the column layout below place it; a change here
  // reaches both.
  const follow = (
    <div style={{ display: "flex", flexDirection: "column", gap: 5 }}>
      <h2 style={title}>Follow &amp; Contact</h2>
      <div style={{ display: "flex", gap: 10 }}>
        {controller.socials.map((link) => (
          <ContactButton
            key={link.icon}
            icon={link.icon}
            onTap={() => void controller.openSocial(link)}
          />
        ))}
      </div>
    </div>
  );
  // The row receives the whole controller, since it needs the displayed address as well as three
  // actions.
  const hq = (
    <div style={{ display: "flex", flexDirection: "column", gap: 5 }}>
      <h2 style={title}>Sorvelta HQ</h2>
      <SupportEmailRow controller={controller} />
    </div>
  );
  // The inner column takes the full height, and its growing spacer pushes the footer to the bottom
  // when the content is short; longer content scrolls with the footer at its end. Until the
  // version has loaded, the footer shows only the "V".
  return (
    <main
      data-testid="about-page"
      style={{ position: "absolute", inset: 0, background: colors.surface }}
    >
      {page(
        <div
          style={{ height: "100%", display: "flex", flexDirection: "column", overflowY: "auto" }}
        >
          {appbar("About")}
          <div style={{ padding: "0 20px", display: "flex", flexDirection: "column", gap: 16 }}>
            <p
              style={{
                ...text("bodySmall"),
                color: colors.text,
                fontSize: landscape ? 13 : 17,
                lineHeight: 1.6,
                textAlign: "justify",
                margin: 0,
              }}
            >
              {DESCRIPTION}
            </p>
            {landscape ? (
              <div style={{ display: "flex", justifyContent: "space-between", gap: 16 }}>
                {follow}
                {hq}
              </div>
            ) : (
              <div style={{ display: "flex", flexDirection: "column", gap: 16 }}>
                {follow}
                {hq}
              </div>
            )}
          </div>
          <div style={{ flex: 1 }} />
          <footer
            style={{
              ...text("bodySmall"),
              fontSize: 13,
              color: colors.text,
              display: "flex",
              padding: "16px 20px",
            }}
          >
            <span>Made with care for listeners</span>
            <span style={{ flex: 1 }} />
            <span data-testid="about-version">V {controller.version}</span>
          </footer>
        </div>,
      )}
    </main>
  );
});
