/*
 * Checks how the theme controller picks its starting look from the store and the platform, what
 * each change writes back, and which colours the toolkit themes and text styles end up with. Each
 * controller test builds its own in-memory store, so stored values never pass from one test to the
 * next. The document head and the app revision are shared by the whole file: the first is emptied
 * after each test, the second is compared with a value read beforehand.
 */
import { afterEach, describe, expect, test } from "vitest";
import { appRevision } from "@/framework";
import { MemoryKeyValueStore } from "@/platform/storage/keyValueStore";
import { AppThemes, textStyle } from "./AppThemes";
import { ThemeController } from "./ThemeController";

/**
 * The platform's answer is passed in as a function, so a case can choose a dark or light phone;
 * the store is returned too, so that a test can look at what was written.
 */
const make = (stored: Record<string, string | boolean> = {}, platformDark = false) => {
  const store = new MemoryKeyValueStore(stored);
  return { store, theme: new ThemeController(store, () => platformDark) };
};

// Picking a mode leaves a `theme-color` meta tag in the head, which a later test could otherwise
// read as its own.
afterEach(() => {
  document.head.innerHTML = "";
});

describe("ThemeController", () => {
  test.each<{
    stored: Record<string, boolean>;
    platformDark: boolean;
    mode: string;
    surface: number;
    text: number;
  }>([
    { stored: {}, platformDark: true, mode: "dark", surface: 0xff141926, text: 0xffffffff },
    { stored: {}, platformDark: false, mode: "light", surface: 0xffffffff, text: 0xff000000 },
    {
      stored: { isThemeMode: false },
      platformDark: true,
      mode: "light",
      surface: 0xffffffff,
      text: 0xff000000,
    },
    {
      stored: { isThemeMode: true },
      platformDark: false,
      mode: "dark",
      surface: 0xff141926,
      text: 0xffffffff,
    },
  ])(
    "stored $stored on a dark phone ($platformDark) gives $mode",
    ({ stored, platformDark, mode, surface, text }) => {
      // The constructor does all the work here: a stored boolean wins over the platform, and
      // `false` counts as a choice, so the third row is light on a dark phone.
      const { store, theme } = make(stored, platformDark);
      expect(theme.themeMode).toBe(mode);
      expect(theme.isDark).toBe(mode === "dark");
      expect(theme.surfaceColor).toBe(surface);
      expect(theme.textColor).toBe(text);
      // Following the platform writes nothing.
      expect(store.hasData("isThemeMode")).toBe("isThemeMode" in stored);
    },
  );

  test("the accent is stored as lower-case base-16 ARGB and read back", () => {
    const { store, theme } = make();
    expect(theme.primaryColor).toBe(0xff288be6);
    theme.changePrimaryColor(0xff00b3f3);
    expect(store.read("primaryColor")).toBe("ff00b3f3");
    // A second controller on the same store has only the text to go by: "ff00b3f3" parsed in base
    // 16 gives 0xff00b3f3 again.
    expect(new ThemeController(store, () => false).primaryColor).toBe(0xff00b3f3);
  });

  test("picking a mode stores it, sets the bar icons and forces a rebuild", () => {
    // Starting dark makes the first switch, to light, a visible change.
    const { store, theme } = make({}, true);
    const before = appRevision.value;
    theme.setLightTheme();
    expect(store.read("isThemeMode")).toBe(false);
    expect(theme.surfaceColor).toBe(0xffffffff);
    expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(
      "#ffffff",
    );
    theme.setDarkTheme();
    expect(store.read("isThemeMode")).toBe(true);
    // Each of the two setters bumps the counter once, hence 2 more than at the start.
    expect(appRevision.value).toBe(before + 2);
  });

  test("changeStylePlay always leaves the flag false", () => {
    // The flag starts as true, because from the default false neither the field nor the store
    // could show the reset.
    const { store, theme } = make({ stylePlay: true });
    expect(theme.stylePlay).toBe(true);
    theme.changeStylePlay();
    expect(theme.stylePlay).toBe(false);
    expect(store.read("stylePlay")).toBe(false);
  });

  // The square case pins the strict comparison: 500 > 500 is false, so it is portrait.
  test.each([
    { width: 800, height: 400, landscape: true },
    { width: 500, height: 500, landscape: false },
    { width: 390, height: 844, landscape: false },
  ])("$width×$height is landscape: $landscape", ({ width, height, landscape }) => {
    const { theme } = make();
    theme.updateOrientation({ width, height });
    expect(theme.isLandscape).toBe(landscape);
  });
});

describe("AppThemes", () => {
  test("both themes carry the accent; the light one has the blue app bar", () => {
    const dark = AppThemes.darkTheme(0xff00b3f3);
    const light = AppThemes.lightTheme(0xff00b3f3);
    expect(dark.palette.primary.main).toBe("#00b3f3");
    expect(dark.palette.background.default).toBe("#141926");
    expect(light.palette.background.default).toBe("#ffffff");
    expect(light.components?.MuiAppBar?.styleOverrides?.root).toMatchObject({
      backgroundColor: "#378ae3",
    });
  });

  test.each([
    ["headlineMedium", true, '"MATURASC", system-ui, sans-serif', 25, "#378ae3"],
    ["labelLarge", false, '"Rubik", system-ui, sans-serif', 14, "#000000"],
    ["labelSmall", true, '"MEDIUM", system-ui, sans-serif', 12, "#a6a6a6"],
  ] as const)("%s (dark %s)", (name, dark, family, size, colour) => {
    expect(textStyle(name, dark)).toMatchObject({
      fontFamily: family,
      fontSize: size,
      color: colour,
    });
  });
});
