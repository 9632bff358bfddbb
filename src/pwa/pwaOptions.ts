import type { VitePWAOptions } from "vite-plugin-pwa";
import { PUSH_WORKER_FILE } from "./pushWorkerPlugin.ts";

/** Name of the runtime cache that keeps network images on disk (covers, avatars, flags). */
export const IMAGE_CACHE_NAME = "sorvelta-images";

/** The installable app: manifest, offline app shell and the on-disk image cache. */
export const pwaOptions: Partial<VitePWAOptions> = {
  registerType: "autoUpdate",
  // A deferred script tag: nothing is added to the app's own bundle.
  injectRegister: "script-defer",
  // The service worker runs only in built apps; development serves fresh files.
  devOptions: { enabled: false },
  // The icons are in the glob below; listing them twice would stop the worker's install.
  includeManifestIcons: false,
  manifest: {
    name: "Sorvelta",
    short_name: "Sorvelta",
    description: "Sorvelta: Persian and international music.",
    lang: "en-US",
    id: "/",
    start_url: "/",
    // Links to the app's own pages (/{type}/{id}) open in the installed app, and reach the
    // window already running through its launch queue instead of opening a second one.
    scope: "/",
    handle_links: "preferred",
    launch_handler: { client_mode: ["focus-existing", "auto"] },
    display: "standalone",
    orientation: "any",
    theme_color: "#141926",
    background_color: "#141926",
    icons: [
      { src: "assets/images/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
      { src: "assets/images/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
      {
        src: "assets/images/icon-maskable-512.png",
        sizes: "512x512",
        type: "image/png",
        purpose: "maskable",
      },
    ],
  },
  workbox: {
    // The app shell and the images and animations the app ships; flags load on demand.
    globPatterns: [
      "**/*.{js,css,html,woff2}",
      "assets/svg/*.svg",
      "assets/json/*.json",
      "assets/images/*.png",
      // The WebP copies of the backgrounds, which the boot screen offers first.
      "assets/images/*.webp",
    ],
    globIgnores: ["**/*.map"],
    navigateFallback: "index.html",
    // Test-only pages are separate documents, never the app shell.
    navigateFallbackDenylist: [/^\/e2e\//],
    cleanupOutdatedCaches: true,
    // Background push messages and notification taps.
    importScripts: [PUSH_WORKER_FILE],
    clientsClaim: true,
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === "image",
        handler: "CacheFirst",
        options: {
          cacheName: IMAGE_CACHE_NAME,
          expiration: {
            maxEntries: 800,
            maxAgeSeconds: 60 * 60 * 24 * 30,
            purgeOnQuotaError: true,
          },
          // Covers from another origin arrive opaque (status 0); they are cached as well.
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  },
};
