// Writes a WebP copy beside each background picture, encoded by Chromium itself:
// npx tsx scripts/build/webp.ts. The PNGs stay; pages offer the WebP where it is taken.
import { execFileSync } from "node:child_process";
import { readFileSync, statSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";

const QUALITY = 0.82;
/**
 * Resolved from this module's folder, so the working directory does not matter.
 */
const images = resolve(import.meta.dirname, "..", "..", "public", "assets", "images");
/**
 * Names must end in ".png": otherwise the replace below changes nothing and the output overwrites
 * the source.
 */
const PICTURES = ["BG 1.png", "BG-Sorvelta@2x 2.png"];

/**
 * Without CHROMIUM_PATH, a failing `which` throws here, before any picture is touched.
 */
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync("which", ["chromium"]).toString().trim(),
  args: ["--headless", "--disable-gpu", "--no-sandbox"],
});
try {
  const page = await browser.newPage();
  for (const name of PICTURES) {
    const png = readFileSync(join(images, name)).toString("base64");
    // The callback runs inside the page and cannot see Node's variables, so the picture goes in as
    // a base64 argument.
    const webp = await page.evaluate(
      async ({ png, quality }) => {
        const bitmap = await createImageBitmap(
          await (await fetch(`data:image/png;base64,${png}`)).blob(),
        );
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext("2d")!.drawImage(bitmap, 0, 0);
        const blob = await canvas.convertToBlob({ type: "image/webp", quality });
        // The result is serialised on its way back to Node, hence a plain array of numbers instead
        // of a typed one.
        return Array.from(new Uint8Array(await blob.arrayBuffer()));
      },
      { png, quality: QUALITY },
    );
    const out = join(images, name.replace(/\.png$/, ".webp"));
    writeFileSync(out, Buffer.from(webp));
    console.log(`${name}: ${statSync(join(images, name)).size} B -> ${webp.length} B WebP`);
  }
} finally {
  // Runs after a failed picture too, so no browser process is left behind.
  await browser.close();
}
