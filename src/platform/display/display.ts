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

/** Longest wait for the splash's pictures and the report of their paint. */
const SPLASH_PICTURE_WAIT_MS = 1000;

/**
 * Resolves once the splash is whole on screen, its pictures included, so that no script
 * competes with it before then: the pictures decoded and the frame that shows them presented.
 * Where the browser reports its largest paint, that is the report of `largest`, the splash's
 * largest picture, which comes as soon as the frame with it is shown. Elsewhere, or when a
 * picture does not decode, it is the frame after the one that painted the pictures, by when
 * the first has in most cases been shown. Slow pictures hold start-up for a second at most.
 */
export async function afterSplashPainted(largest: Element | null = null): Promise<void> {
  const late = new Promise<void>((done) => setTimeout(done, SPLASH_PICTURE_WAIT_MS));
  const decoded = await Promise.race([
    Promise.all(Array.from(document.images, (picture) => picture.decode().catch(() => false))),
    late,
  ]);
  if (
    largest &&
    decoded &&
    !decoded.includes(false) &&
    PerformanceObserver.supportedEntryTypes?.includes("largest-contentful-paint")
  ) {
    const painted = new Promise<void>((done) => {
      const observer = new PerformanceObserver((list) => {
        const entries = list.getEntries() as LargestContentfulPaint[];
        if (entries.some((entry) => entry.element === largest)) done();
      });
      observer.observe({ type: "largest-contentful-paint", buffered: true });
      void late.then(() => observer.disconnect());
    });
    return Promise.race([painted, late]);
  }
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
