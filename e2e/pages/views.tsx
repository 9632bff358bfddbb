// Test-only page: every shared view, the snack-bar frame and both sheet frames on one
// scrolling page, in the real app root; ?mode=light|dark picks the theme.
import "@/core/theme/fonts.css";
import lottie from "lottie-web/build/player/lottie_light";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { createRoot } from "react-dom/client";
import { AppRoot } from "@/AppRoot";
import { textStyle } from "@/core/theme/AppThemes";
import { css } from "@/core/theme/colors";
import { ThemeController } from "@/core/theme/ThemeController";
import { theme } from "@/core/theme/theme";
import { registry, router } from "@/framework";
import { setErrorReporter } from "@/platform/errors/errorReporter";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { appbar } from "@/shared_views/appbar";
import { bottomSheet, TitledSheet } from "@/shared_views/bottomSheet";
import { bottomSheetMusic, MusicSheet } from "@/shared_views/bottomSheetMusic";
import { button } from "@/shared_views/button";
import { buttonSmall } from "@/shared_views/buttonSmall";
import { CustomSnackBar } from "@/shared_views/CustomSnackBar";
import { circleButton } from "@/shared_views/circleButton";
import { imageNetwork } from "@/shared_views/imageNetwork";
import { itemTheRest } from "@/shared_views/itemTheRest";
import { page } from "@/shared_views/page";
import { playButton } from "@/shared_views/playButton";
import { SnackBarFrame } from "@/shared_views/SnackBarFrame";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { SvgMarkup } from "@/shared_views/SvgMarkup";
import { SvgReplace } from "@/shared_views/SvgReplace";
import { shimmer } from "@/shared_views/shimmer";
import { shimmerImage } from "@/shared_views/shimmerImage";
import { textM } from "@/shared_views/textM";
import { ViewButton } from "@/shared_views/ViewButton";

/**
 * Only the exact value light turns the dark theme off. A bare address or ?mode=blue gives dark,
 * since null and "blue" both differ from "light".
 */
const dark = new URLSearchParams(location.search).get("mode") !== "light";
/**
 * Filled by the error reporter below and shared with the window by reference, so a journey reading
 * window.reports sees entries added later. Assigning a new array here would cut that link.
 */
const reports: unknown[] = [];
(window as unknown as { reports: unknown[] }).reports = reports;
// Set before the root renders, so that errors reported while the views mount are caught too.
// Errors are turned into text such as "TypeError: x", which can be copied out of the page and
// compared, while messages are kept as they come.
setErrorReporter({
  captureException: (error) => reports.push(String(error)),
  captureMessage: (message) => reports.push(message),
});

/**
 * React renders the box empty and lottie fills it, so the two never manage the same child nodes.
 */
function Lottie({ name }: { name: string }) {
  const box = useRef<HTMLDivElement>(null);
  // An effect runs after the div is in the document, which is what makes the non-null box.current
  // below hold. It runs again only when the name changes.
  useEffect(() => {
    // The light player has no canvas or HTML renderer, so the renderer has to stay "svg". The name
    // picks the file: "offline" loads /assets/json/offline.json.
    const animation = lottie.loadAnimation({
      container: box.current!,
      renderer: "svg",
      loop: true,
      autoplay: true,
      path: `/assets/json/${name}.json`,
    });
    // The JSON arrives some time after mounting, so data-loaded tells a journey when the drawing
    // is really there. The ref is null again after unmounting, hence the optional call.
    animation.addEventListener("DOMLoaded", () => box.current?.setAttribute("data-loaded", "true"));
    // Without this, a new name or a remount would leave the old animation looping in the same box
    // beside the new one.
    return () => animation.destroy();
  }, [name]);
  // The fixed size keeps the layout still while the JSON loads.
  return <div ref={box} data-testid={`lottie-${name}`} style={{ width: 100, height: 100 }} />;
}

/**
 * Observed on its own, so observable state read by theme() during its render redraws the section.
 * Its children arrive as elements that Views has already built.
 */
const Section = observer(function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  const t = theme();
  return (
    <section style={{ padding: "12px 16px", display: "flex", flexDirection: "column", gap: 10 }}>
      <h2 style={{ ...textStyle("titleMedium", t.isDark), color: css(t.textColor), margin: 0 }}>
        {title}
      </h2>
      {children}
    </section>
  );
});

/**
 * The const assertion keeps "wrap" a literal type; widened to string, the object would not fit the
 * style property.
 */
const row = { display: "flex", gap: 10, alignItems: "center", flexWrap: "wrap" } as const;
/**
 * For controls that need a handler although the page has nothing to do. The "Disabled" button gets
 * null instead.
 */
const noop = () => {};
/**
 * Labels run from "Row 1" to "Row 30". They are distinct, which lets the tall sheet use them as
 * React keys, and there are enough of them to test a sheet with far more content than the three
 * rows below.
 */
const TALL_ROWS = Array.from({ length: 30 }, (_, i) => `Row ${i + 1}`);

/**
 * One fragment serves both inline frames and two of the sheets opened by buttons; React elements
 * are immutable, so sharing is fine. The itemTheRest calls run once while the module loads, before
 * ThemeController is registered further down and outside any observer.
 */
const sheetRows = (
  <>
    {itemTheRest(noop, "Sleep timer", "Sleep Timer")}
    {itemTheRest(noop, "view artist", "View Artist")}
    {itemTheRest(noop, "Report", "Report")}
  </>
);

/**
 * Helpers such as button() and shimmer() are plain calls, so they run inside this render and the
 * observables they read are tracked here. Capitalised views such as SnackBarFrame are components
 * and render on their own.
 */
const Views = observer(function Views() {
  const t = theme();
  const accent = t.primaryColor;
  // These colours go to SvgAsset as they are, whereas t.primaryColor and t.surfaceColor pass
  // through css() before they are used in a style.
  const { colors } = t.tokens;
  // The inner div scrolls, not the window, so a journey has to scroll views-scroll. The image-bad
  // sample asks for a picture that the asset script does not write, to show how imageNetwork
  // handles a failed load.
  return page(
    <div data-testid="views-scroll" style={{ height: "100%", overflowY: "auto" }}>
      {appbar("Shared views")}
      <main>
        <Section title="Buttons">
          {button("Continue", noop)}
          {button("Disabled", null, { radius: 25 })}
          <div style={row}>
            {buttonSmall("Yes, Logout", noop)}
            {buttonSmall("Cancel", noop, { isColor: false })}
            {buttonSmall("Small", noop, { height: 32 })}
          </div>
          <div style={row}>
            {playButton(noop)}
            {circleButton(
              <SvgAsset path="assets/svg/Share.svg" height={24} color={colors.accent} />,
              noop,
              {
                label: "Share",
              },
            )}
          </div>
          <div style={{ background: "#141926", padding: 10, borderRadius: 10 }}>
            {textM("Enter your number")}
          </div>
        </Section>
        <Section title="Images and placeholders">
          <div style={row}>
            <div data-testid="image-ok">
              {imageNetwork("/assets/images/icon-192.png", {
                width: 70,
                height: 70,
                borderRadius: 16,
                alt: "App icon",
              })}
            </div>
            <div data-testid="image-bad">
              {imageNetwork("/assets/images/missing-cover.png", {
                width: 70,
                height: 70,
                borderRadius: 16,
              })}
            </div>
            {shimmerImage()}
          </div>
          {shimmer(60, 320)}
          <div style={row}>
            {shimmer(120, 150, { borderRadius: 25 })}
            {shimmer(120, 150)}
          </div>
        </Section>
        <Section title="Illustrations">
          <div style={row}>
            <SvgMarkup
              markup={SvgReplace.update(accent)}
              width={163}
              height={154}
              alt="Update available"
            />
            <SvgMarkup
              markup={SvgReplace.nullPage(accent)}
              width={291}
              height={196}
              alt="Nothing here"
            />
          </div>
          <div style={row}>
            <Lottie name="loading" />
            <Lottie name="offline" />
            <Lottie name="lyric" />
          </div>
        </Section>
        <Section title="Snack bars">
          <SnackBarFrame
            title="Liked"
            message="The song is in your liked songs."
            icon={<SvgAsset path="assets/svg/likeplylist.svg" height={24} color={colors.accent} />}
          />
          <SnackBarFrame
            title="Download complete"
            message="Listen to it offline in Downloads."
            icon={<SvgAsset path="assets/svg/checkCircle.svg" height={24} color={colors.accent} />}
            blur={10}
            button={<ViewButton onClick={noop} />}
          />
          <div style={row}>
            {buttonSmall("Show notPage", () =>
              CustomSnackBar.notPage(
                "Play Next",
                "The selected song will play next after the current track.",
                <SvgAsset path="assets/svg/Queue.svg" height={24} color={colors.accent} />,
              ),
            )}
            {buttonSmall("Show page", () =>
              CustomSnackBar.page(
                "Download complete",
                "Listen to it offline in Downloads.",
                <SvgAsset path="assets/svg/checkCircle.svg" height={24} color={colors.accent} />,
              ),
            )}
          </div>
        </Section>
        <Section title="Sheets">
          <div style={{ background: css(t.surfaceColor), border: `1px dashed ${css(accent)}` }}>
            <TitledSheet
              content={<div style={{ paddingBottom: 10 }}>{sheetRows}</div>}
              title="Sleep Timer"
              iconName="Sleep timer"
            />
          </div>
          <div style={{ background: css(t.surfaceColor), border: `1px dashed ${css(accent)}` }}>
            <MusicSheet column={sheetRows} />
          </div>
          <div style={row}>
            {buttonSmall(
              "Open titled sheet",
              () => void bottomSheet(<div>{sheetRows}</div>, "Playback Speed", "speed"),
            )}
            {buttonSmall(
              "Open tall sheet",
              () =>
                void bottomSheet(
                  <div data-testid="tall-content">
                    {TALL_ROWS.map((label) => (
                      <div key={label}>{itemTheRest(noop, "icon music", label)}</div>
                    ))}
                  </div>,
                  "playlist",
                  "icon music",
                ),
            )}
            {buttonSmall("Open music sheet", () => void bottomSheetMusic(sheetRows))}
          </div>
        </Section>
      </main>
    </div>,
  );
});

// Comes before the render, so the controller is registered by the time the views ask for the
// theme. The memory store starts empty on each load, so no choice from an earlier visit can
// compete with the mode in the address.
registry.put(ThemeController, new ThemeController(new MemoryKeyValueStore(), () => dark), {
  permanent: true,
});
// Only these two names have a page here; /download is just a title bar, enough to show that a view
// led there.
router.setRoutes([
  { name: "/", page: () => <Views /> },
  { name: "/download", page: () => page(appbar("Downloads")) },
]);
// Follows setRoutes because it looks up "/" in that table. The result is discarded, so rendering
// goes on without waiting for it.
void router.offAllNamed("/");
// Comes last, once the reporter, theme and routes are in place. The page's HTML must hold an
// element with the id root, or createRoot throws.
createRoot(document.getElementById("root")!).render(<AppRoot />);
