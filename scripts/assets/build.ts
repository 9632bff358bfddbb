/**
 * Rebuilds the generated assets under public/assets: icons mapped from Tabler Icons (MIT),
 * flags rasterised from flag-icons (MIT), our drawings, backgrounds, app icons and animations.
 * Run with `npx tsx scripts/assets/build.ts`; the output is committed.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { type ANIMATIONS, BACKGROUNDS, type DRAWN_SVG_NAMES } from "./assetPaths";
import { APP_ICONS } from "./brandFiles";
import * as drawn from "./drawings";
import { FLAG_ALIASES, FLAG_CODES } from "./flagCodes";
import { DEFAULT_ICON_COLOUR, ICONS } from "./iconMap";
import * as lottie from "./lottie";

/**
 * Found from this script's own place, two folders up, so the working directory does not matter.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const out = join(root, "public/assets");
const tabler = join(root, "node_modules/@tabler/icons");
const flags = join(root, "node_modules/flag-icons");

/** Flags are shown 50 x 28 with cover; twice that in 4:3 stays sharp. */
const FLAG_WIDTH = 100;
/** Backgrounds at twice the reference phone's size. */
const BACKGROUND_WIDTH = 780;

/**
 * Creates the folder first, because main deletes the output folders before writing.
 */
function write(path: string, data: string | Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * Only the width is fixed and the height follows the drawing: a 640 x 480 flag at 100 becomes 100
 * x 75. With no background set, transparent parts stay transparent.
 */
function png(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: "width", value: width }, background: undefined })
    .render()
    .asPng();
}

/**
 * A flat drawing in a palette of at most 256 colours: a fifth of the size, and the browser
 * fetches the tab and manifest icons at every first visit. Needs Debian's `pngquant`; without
 * it the full-colour file stays.
 */
function quantised(path: string): void {
  try {
    execFileSync("pngquant", [
      "--quality",
      "80-98",
      "--speed",
      "1",
      "--strip",
      "-f",
      "--ext",
      ".png",
      path,
    ]);
  } catch (error) {
    console.warn(`${path} stays full colour: pngquant did not run (${(error as Error).message})`);
  }
}

/**
 * A fixed colour replaces currentColor, as a standalone file has no page text colour to inherit.
 * Whitespace is collapsed before the gaps between tags are removed, because that pattern matches
 * exactly one space.
 */
function icon(set: string, name: string, colour: string): string {
  const source = readFileSync(join(tabler, "icons", set, `${name}.svg`), "utf8");
  return `${source
    .replace(/\s*class="[^"]*"/, "")
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, "")
    .replaceAll("currentColor", colour)
    .replace(/\s+/g, " ")
    .replace(/> </g, "><")
    .trim()}\n`;
}

function appIcon(size: number, maskable: boolean): string {
  // A maskable icon keeps its mark inside the middle 80 %.
  const scale = maskable ? 0.6 : 0.78;
  // Centres the mark in the unit square: scale 0.6 gives 0.2, so it spans 0.2 to 0.8; scale 0.78
  // gives 0.11.
  const offset = (1 - scale) / 2;
  // Drops the outer svg tag so the drawing can sit in a group. Its content is 40 units wide, hence
  // the division by 40 below.
  const inner = drawn.ICON.replace(/^<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  // A maskable icon fills its square, since the platform cuts the shape. Otherwise corners are 22
  // % of the width, about 42 px at 192.
  const radius = maskable ? 0 : 0.22;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 1 1">
<rect width="1" height="1" rx="${radius}" fill="#141926"/>
<g transform="translate(${offset} ${offset}) scale(${scale / 40})">${inner}</g></svg>`;
}

function main(): void {
  for (const dir of ["svg", "flags", "images", "json"])
    rmSync(join(out, dir), { recursive: true, force: true });

  for (const [name, source] of Object.entries(ICONS)) {
    write(
      join(out, "svg", `${name}.svg`),
      icon(source.set, source.icon, source.colour ?? DEFAULT_ICON_COLOUR),
    );
  }
  // Keyed by the published name lists, so that a name without its file fails to compile.
  const drawings: Record<(typeof DRAWN_SVG_NAMES)[number], string> = {
    "Sorvelta Logo": drawn.LOGO,
    icon: drawn.ICON,
    iconpor: drawn.ICON_PORTRAIT,
    Ornament: drawn.ORNAMENT,
    Header: drawn.HEADER,
    "lyric bar": drawn.LYRIC_BAR,
    Oval: drawn.OVAL,
    "Ellipse 78": drawn.DOT,
    Exclude: drawn.EXCLUDE,
    downlodslibry: drawn.DOWNLOADS_PICTURE,
  };
  for (const [name, markup] of Object.entries(drawings))
    write(join(out, "svg", `${name}.svg`), markup);

  for (const code of FLAG_CODES) {
    const svg =
      code === "an"
        ? drawn.FLAG_AN
        : readFileSync(join(flags, "flags/4x3", `${FLAG_ALIASES[code] ?? code}.svg`), "utf8");
    write(join(out, "flags", `${code}.png`), png(svg, FLAG_WIDTH));
  }

  write(join(out, "images", BACKGROUNDS.light), png(drawn.background(false), BACKGROUND_WIDTH));
  write(join(out, "images", BACKGROUNDS.dark), png(drawn.background(true), BACKGROUND_WIDTH));
  for (const { file, size, maskable } of APP_ICONS) {
    write(join(out, "images", file), png(appIcon(size, maskable), size));
    quantised(join(out, "images", file));
  }

  const animations: Record<(typeof ANIMATIONS)[number], () => object> = {
    loading: lottie.loading,
    offline: lottie.offline,
    lyric: lottie.lyric,
  };
  for (const [name, build] of Object.entries(animations))
    write(join(out, "json", `${name}.json`), JSON.stringify(build()));
}

main();
// The backgrounds' WebP copies went with the old images folder: encode them again from the new
// pictures.
execFileSync(process.execPath, ["--import", "tsx", join(root, "scripts/build/webp.ts")], {
  stdio: "inherit",
});
