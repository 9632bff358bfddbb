import type { ReactNode } from "react";
import { type OverlayOptions, router } from "./router";

/** Opens a modal bottom sheet as the top route; completes when it closes. */
export function showBottomSheet<T = unknown>(
  render: () => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return router.openOverlay<T>("sheet", render, { dismissible: true, ...options });
}

/** Opens a dialog as the top route; completes when it closes. */
export function showDialog<T = unknown>(
  render: () => ReactNode,
  options: OverlayOptions = {},
): Promise<T | undefined> {
  return router.openOverlay<T>("dialog", render, { dismissible: true, ...options });
}
