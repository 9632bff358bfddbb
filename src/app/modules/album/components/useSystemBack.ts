import { useEffect } from "react";
import { router } from "@/framework";

/** System back on this page runs its own back action instead of leaving the shell. */
export function useSystemBack(action: () => void): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own action, set once
  useEffect(() => router.onSystemBack(action), []);
}
