import { startTransition, useEffect, useState } from "react";
import { afterNextPaint } from "@/platform/display/afterNextPaint";

/**
 * False on a view's first draw, true once that draw has painted: a screen pushed by a tap shows
 * its frame at once and fills in the rest right after, so the tap answers without waiting.
 */
export function useAfterPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => startTransition(() => setPainted(true))), []);
  return painted;
}
