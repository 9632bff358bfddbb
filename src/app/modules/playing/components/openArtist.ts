import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { registry, router } from "@/framework";
import { reportException } from "@/platform/errors/errorReporter";

/**
 * Closes what lies above the app shell (sheets, the player and the page under it), whatever
 * snack bar shows, and opens the artist's page inside the current tab.
 */
export function openArtistInShell(artistId: string): void {
  const stack = router.stack;
  const shell = stack.findLastIndex((e) => e.kind === "page" && e.name === "/notchbottombar");
  const above = shell < 0 ? stack.slice(-1) : stack.slice(shell + 1);
  for (const entry of [...above].reverse()) router.close(entry);
  if (!registry.isRegistered(NavigationController)) return;
  try {
    registry.find(NavigationController).openNewPage("/artist", artistId);
  } catch (error) {
    reportException(error);
  }
}
