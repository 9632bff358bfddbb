/*
 * Makes a colour or a PNG picture for an item from its key alone, so the same key gives the same
 * result. artPng hashes the key into a seeded generator, draws hues, pattern, centre and scale
 * from it, then fills an RGB buffer pixel by pixel and encodes it. The draws share one sequence:
 * adding or removing one shifts the values after it.
 */
import { encodePng } from "./png.ts";
import { hashText, seededRandom } from "./random.ts";

type Rgb = [number, number, number];

/**
 * Hue is in degrees, the others run from 0 to 1. For hsl(0, 1, 0.5), a is 0.5, f(0) is 1 and both
 * f(8) and f(4) are 0, giving [255, 0, 0], pure red.
 */
function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** The accent colour of an item, as "#rrggbb". */
export function itemColor(key: string): string {
  const [r, g, b] = hsl(hashText(key) % 360, 0.65, 0.5);
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, "0")).join("")}`;
}

/** Picture styles: covers are square patterns, avatars a figure on a disc, banners wide. */
export type ArtKind = "cover" | "avatar" | "banner";

/** A generated picture for an item: a two-colour gradient with a pattern picked by the key. */
export function artPng(key: string, kind: ArtKind): Buffer {
  const random = seededRandom(hashText(key));
  const width = kind === "banner" ? 480 : 200;
  const height = kind === "banner" ? 240 : 200;
  const hue = Math.floor(random() * 360);
  const from = hsl(hue, 0.7, 0.35);
  // The second hue lies 40 to just under 160 degrees further on; the remainder brings it back into
  // the circle.
  const to = hsl((hue + 40 + random() * 120) % 360, 0.75, 0.6);
  const ink = hsl((hue + 180) % 360, 0.6, 0.85);
  const pattern = Math.floor(random() * 4);
  const cx = width * (0.3 + random() * 0.4);
  const cy = height * (0.3 + random() * 0.4);
  const scale = 12 + random() * 20;
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // 0 in the top left corner and just under 1 in the bottom right.
      const t = (x / width + y / height) / 2;
      let color: Rgb = [
        from[0] + (to[0] - from[0]) * t,
        from[1] + (to[1] - from[1]) * t,
        from[2] + (to[2] - from[2]) * t,
      ];
      const dx = x - cx;
      const dy = y - cy;
      const r = Math.sqrt(dx * dx + dy * dy);
      let on = false;
      if (kind === "avatar") {
        // A head and shoulders on a disc.
        const hx = x - width / 2;
        const head = hx * hx + (y - height * 0.4) ** 2 < (width * 0.17) ** 2;
        const body = hx * hx + (y - height * 0.95) ** 2 < (width * 0.33) ** 2;
        on = head || body;
      } else if (pattern === 0) on = Math.floor(r / scale) % 2 === 0 && r < width * 0.45;
      else if (pattern === 1) on = Math.floor((x + y) / scale) % 3 === 0;
      else if (pattern === 2) on = Math.abs(Math.sin(x / scale) * scale * 2 + cy - y) < scale / 3;
      else on = r < width * 0.28 && r > width * 0.2;
      if (on)
        color = [
          (color[0] + ink[0] * 2) / 3,
          (color[1] + ink[1] * 2) / 3,
          (color[2] + ink[2] * 2) / 3,
        ];
      // Three bytes per pixel, row by row: in a picture 200 wide, x = 5 and y = 2 start at (400 +
      // 5) * 3 = 1215.
      const i = (y * width + x) * 3;
      pixels[i] = color[0];
      pixels[i + 1] = color[1];
      pixels[i + 2] = color[2];
    }
  }
  return encodePng(width, height, pixels);
}
