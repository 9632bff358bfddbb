import { LOGO_FILES } from "./brandFiles";
import { FLAG_CODES } from "./flagCodes";
import { ICONS } from "./iconMap";

/** Vector files we draw ourselves, by name under assets/svg. */
export const DRAWN_SVG_NAMES = [
  "Sorvelta Logo",
  "icon",
  "iconpor",
  "Ornament",
  "Header",
  "lyric bar",
  "Oval",
  "Ellipse 78",
  "Exclude",
  "downlodslibry",
] as const;

/** The two full-screen backgrounds. */
export const BACKGROUNDS = { light: "BG 1.png", dark: "BG-Sorvelta@2x 2.png" } as const;

/** The Lottie animations under assets/json. */
export const ANIMATIONS = ["loading", "offline", "lyric"] as const;

/** Every asset path the app may ask for, relative to the site root. */
export function allAssetPaths(): string[] {
  return [
    ...[...Object.keys(ICONS), ...DRAWN_SVG_NAMES].map((name) => `assets/svg/${name}.svg`),
    ...FLAG_CODES.map((code) => `assets/flags/${code}.png`),
    ...Object.values(BACKGROUNDS).map((file) => `assets/images/${file}`),
    ...LOGO_FILES.map((file) => `assets/images/${file}`),
    ...ANIMATIONS.map((name) => `assets/json/${name}.json`),
  ];
}
