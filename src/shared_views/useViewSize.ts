import { useSyncExternalStore } from "react";
import { viewSize } from "@/platform/display/display";
import { watchViewSize } from "@/platform/display/watchViewSize";

let last: { width: number; height: number } | undefined;

// Read once and then on each resize: reading the view's size makes the browser lay out whatever
// changed first, and the hook reads it on every draw and again after every commit.
function snapshot(): { width: number; height: number } {
  if (!last) {
    last = viewSize();
    watchViewSize(() => {
      const size = viewSize();
      // The same object until the size changes, as the external-store hook requires.
      if (size.width !== last?.width || size.height !== last.height) last = size;
    });
  }
  return last;
}

/** The view's width and height; the caller redraws when they change. */
export function useViewSize(): { width: number; height: number } {
  return useSyncExternalStore(watchViewSize, snapshot);
}
