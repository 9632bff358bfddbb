/** Raster app icons for the web manifest and the home screen, with their pixel sizes. */
export const APP_ICONS = [
  { file: "icon-48.png", size: 48, maskable: false },
  { file: "icon-192.png", size: 192, maskable: false },
  { file: "icon-512.png", size: 512, maskable: false },
  { file: "icon-maskable-512.png", size: 512, maskable: true },
  { file: "apple-touch-icon.png", size: 180, maskable: true },
] as const;

export const LOGO_FILES: readonly string[] = APP_ICONS.map((icon) => icon.file);
