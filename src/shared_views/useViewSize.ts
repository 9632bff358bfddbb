import { useSyncExternalStore } from "react";
import { viewSize } from "@/platform/display/display";
import { watchViewSize } from "@/platform/display/watchViewSize";

let last = { width: 0, height: 0 };

// The same object until the size changes, as the external-store hook requires.
function snapshot(): { width: number; height: number } {
  const size = viewSize();
  if (size.width !== last.width || size.height !== last.height) last = size;
  return last;
}

/** The view's width and height; the caller redraws when they change. */
export function useViewSize(): { width: number; height: number } {
  return useSyncExternalStore(watchViewSize, snapshot);
}
