import { reaction } from "mobx";
import { useContext, useEffect } from "react";
import { PageEntryContext, router } from "@/framework";

/**
 * Runs `gained` when the page first shows and each time it is the top route again: after a
 * sheet, dialog or full-screen route above it closes. Read in a reaction, not while drawing, so
 * that the page does not redraw as routes come and go.
 */
export function useFocusGain(gained: () => void): void {
  const entry = useContext(PageEntryContext);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's own action, set once
  useEffect(
    () =>
      reaction(
        () => entry === null || router.top === entry,
        (focused) => {
          if (focused) gained();
        },
        { fireImmediately: true },
      ),
    [entry],
  );
}
