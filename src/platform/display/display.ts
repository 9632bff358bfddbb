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
