/** Whether the platform reports a dark brightness. */
export function platformIsDark(): boolean {
  return (
    typeof window !== "undefined" && window.matchMedia?.("(prefers-color-scheme: dark)").matches
  );
}

const DARK_BAR = "#141926";
const LIGHT_BAR = "#ffffff";

/**
 * Sets the status- and navigation-bar icon brightness: light icons sit on the dark bar colour,
 * dark icons on the light one.
 */
export function setSystemBarIcons(light: boolean): void {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.appendChild(meta);
  }
  meta.content = light ? DARK_BAR : LIGHT_BAR;
}

/** The version of the installed app, fixed at build. */
export const installedVersion: string = __APP_VERSION__;

/** Resolves once a frame has been painted. */
export function afterFirstFrame(): Promise<void> {
  return new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

/** Longest wait for the splash's pictures. */
const SPLASH_PICTURE_WAIT_MS = 1000;

/**
 * Resolves once the splash is whole on screen, its pictures (the logo) included, so that no
 * script competes with it before then: the pictures decoded, a frame painted with them and the
 * next one begun, by when the first has in most cases been shown. A picture that fails, or is
 * slow, holds start-up for a second at most.
 */
export async function afterSplashPainted(): Promise<void> {
  const pictures = Array.from(document.images, (picture) =>
    picture.decode().catch(() => undefined),
  );
  await Promise.race([
    Promise.all(pictures),
    new Promise((done) => setTimeout(done, SPLASH_PICTURE_WAIT_MS)),
  ]);
  await new Promise((done) => requestAnimationFrame(done));
  await afterFirstFrame();
}

let rootPainted: () => void = () => {};
const rootPaint = new Promise<void>((done) => {
  rootPainted = done;
});

/** Marks the app root's first paint, for the start-up benchmark and for `afterRootPainted`. */
export function markFirstPaint(): void {
  requestAnimationFrame(() => {
    performance.mark("app-root-painted");
    rootPainted();
  });
}

/** Resolves once the app root has painted for the first time. */
export function afterRootPainted(): Promise<void> {
  return rootPaint;
}

/** Screen width and height of the view. */
export function viewSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
