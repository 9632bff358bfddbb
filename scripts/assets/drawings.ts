/** Our own vector drawings: the brand marks, page decorations and the picture of the downloads card. */

const ACCENT = "#378AE3";

/** The brand mark: a disc with a sound-wave "S", in a 64 x 64 box at the origin. */
function mark(id: string): string {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="#5AA6F0"/><stop offset="1" stop-color="#1F64C4"/></linearGradient></defs>
<circle cx="32" cy="32" r="28" fill="url(#${id})"/>
<circle cx="32" cy="32" r="23" fill="none" stroke="#FFFFFF" stroke-opacity="0.18" stroke-width="1"/>
<path d="M41 21.5c-3.6-3.7-13.8-4.4-16.4 1.3c-3.1 6.8 16.6 7.6 15.9 15.2c-.6 6.5-11.5 8.3-17 3.5" fill="none" stroke="#FFFFFF" stroke-width="5.5" stroke-linecap="round"/>
<circle cx="46" cy="45" r="2.6" fill="#FFFFFF"/>`;
}

function svg(
  width: number,
  height: number,
  body: string,
  viewBox = `0 0 ${width} ${height}`,
): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}" fill="none">\n${body}\n</svg>\n`;
}

/** The product logo of the splash and sign-in pages: the mark inside a thin orbit. */
export const LOGO = svg(
  120,
  120,
  `<circle cx="60" cy="60" r="52" stroke="${ACCENT}" stroke-opacity="0.35" stroke-width="2"/>
<circle cx="60" cy="60" r="44" stroke="${ACCENT}" stroke-opacity="0.15" stroke-width="6"/>
<circle cx="106" cy="48" r="4" fill="${ACCENT}"/>
<g transform="translate(22 22) scale(1.1875)">${mark("logo")}</g>`,
);

/** The product icon beside the app name. */
export const ICON = svg(40, 40, `<g transform="scale(0.625)">${mark("icon")}</g>`, "0 0 40 40");

/** The icon of the about page: the mark over a small equaliser. */
export const ICON_PORTRAIT = svg(
  60,
  60,
  `<g transform="translate(10 2) scale(0.625)">${mark("iconpor")}</g>
<g fill="${ACCENT}"><rect x="17" y="47" width="4" height="9" rx="2"/><rect x="24" y="44" width="4" height="12" rx="2"/>
<rect x="31" y="49" width="4" height="7" rx="2"/><rect x="38" y="45" width="4" height="11" rx="2"/></g>`,
);

/** The decoration across the top of most pages: two soft waves and a glow. */
export const ORNAMENT = svg(
  390,
  140,
  `<defs><radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="330" cy="0" r="140">
<stop offset="0" stop-color="${ACCENT}" stop-opacity="0.32"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient></defs>
<rect width="390" height="140" fill="url(#glow)"/>
<path d="M0 58C70 20 130 92 210 58S330 10 390 36" stroke="${ACCENT}" stroke-opacity="0.35" stroke-width="1.5"/>
<path d="M0 76C80 40 140 108 220 76S340 30 390 54" stroke="${ACCENT}" stroke-opacity="0.18" stroke-width="1.5"/>
<path d="M0 94C90 62 150 122 230 94S350 52 390 72" stroke="${ACCENT}" stroke-opacity="0.08" stroke-width="1.5"/>`,
);

/** The backdrop of the artist page: a glow with record grooves. */
export const HEADER = svg(
  390,
  360,
  `<defs><radialGradient id="h" gradientUnits="userSpaceOnUse" cx="195" cy="20" r="300">
<stop offset="0" stop-color="${ACCENT}" stop-opacity="0.55"/><stop offset="0.6" stop-color="${ACCENT}" stop-opacity="0.12"/>
<stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient></defs>
<rect width="390" height="360" fill="url(#h)"/>
${[80, 120, 160, 200, 240]
  .map(
    (r, i) =>
      `<circle cx="195" cy="40" r="${r}" stroke="#FFFFFF" stroke-opacity="${(0.12 - i * 0.02).toFixed(2)}"/>`,
  )
  .join("\n")}`,
);

/** The player's bottom bar: a full-width band with a raised middle for the "Lyric" label. */
export const LYRIC_BAR = svg(
  390,
  72,
  `<path d="M0 40Q0 16 24 16H128C150 16 148 0 170 0H220C242 0 240 16 262 16H366Q390 16 390 40V72H0Z" fill="${ACCENT}"/>`,
);

/** The tab over the lyric panel. */
export const OVAL = svg(
  120,
  34,
  `<path d="M0 34C22 34 18 0 46 0H74C102 0 98 34 120 34Z" fill="${ACCENT}"/>`,
);

/** The small separator dot. */
export const DOT = svg(6, 6, `<circle cx="3" cy="3" r="3" fill="${ACCENT}"/>`);

/** A disc with a play triangle cut out of it. */
export const EXCLUDE = svg(
  24,
  24,
  `<path fill-rule="evenodd" clip-rule="evenodd" d="M12 1.5a10.5 10.5 0 1 1 0 21a10.5 10.5 0 0 1 0-21zM9.6 7.6v8.8l7-4.4z" fill="${ACCENT}"/>`,
);

/** The downloads card's picture: a folder holding a song, with a download badge. */
export const DOWNLOADS_PICTURE = svg(
  155,
  115,
  `<defs><linearGradient id="front" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="#5AA6F0"/><stop offset="1" stop-color="#2A72CF"/></linearGradient></defs>
<path d="M22 18a8 8 0 0 1 8-8h28l10 10h55a8 8 0 0 1 8 8v66a8 8 0 0 1-8 8H30a8 8 0 0 1-8-8z" fill="#1F4F8F"/>
<rect x="34" y="26" width="86" height="40" rx="6" fill="#E6EEF8"/>
<path d="M16 40a8 8 0 0 1 8-8h105a8 8 0 0 1 8 8l-6 56a8 8 0 0 1-8 7H30a8 8 0 0 1-8-7z" fill="url(#front)"/>
<path d="M72 52v26.5a7 7 0 1 1-4-6.3V56l16-4v6z" fill="#FFFFFF"/>
<circle cx="127" cy="91" r="16" fill="#18202B" stroke="#FFFFFF" stroke-width="2"/>
<path d="M127 83v14M121 91.5l6 6l6-6" stroke="${ACCENT}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
);

function star(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return `<polygon points="${points.join(" ")}"/>`;
}

/** The flag of the Netherlands Antilles, which flag packages no longer carry (4:3). */
export const FLAG_AN = svg(
  640,
  480,
  `<rect width="640" height="480" fill="#FFFFFF"/>
<rect x="266" width="108" height="480" fill="#C8102E"/>
<rect y="200" width="640" height="80" fill="#012169"/>
<g fill="#FFFFFF">${[
    [250, 218],
    [390, 218],
    [215, 262],
    [425, 262],
    [320, 240],
  ]
    .map(([x, y]) => star(x!, y!, 14))
    .join("")}</g>`,
);

/** The full-screen backgrounds of the splash page and the styling cards. */
export function background(dark: boolean): string {
  const base = dark ? "#141926" : "#FFFFFF";
  const glow = dark ? 0.42 : 0.2;
  const ring = dark ? "#FFFFFF" : ACCENT;
  const ringOpacity = dark ? 0.05 : 0.08;
  return svg(
    390,
    844,
    `<defs>
<radialGradient id="a" gradientUnits="userSpaceOnUse" cx="40" cy="70" r="340"><stop offset="0" stop-color="#288BE6" stop-opacity="${glow}"/><stop offset="1" stop-color="#288BE6" stop-opacity="0"/></radialGradient>
<radialGradient id="b" gradientUnits="userSpaceOnUse" cx="370" cy="770" r="320"><stop offset="0" stop-color="${ACCENT}" stop-opacity="${glow * 0.8}"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>
</defs>
<rect width="390" height="844" fill="${base}"/>
<rect width="390" height="844" fill="url(#a)"/>
<rect width="390" height="844" fill="url(#b)"/>
${[120, 180, 240, 300, 360, 420]
  .map(
    (r) =>
      `<circle cx="195" cy="422" r="${r}" stroke="${ring}" stroke-opacity="${ringOpacity}" stroke-width="1.5"/>`,
  )
  .join("\n")}`,
  );
}
