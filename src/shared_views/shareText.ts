import { createElement } from "react";
import { sharer } from "@/platform/share/Sharer";
import { CustomSnackBar } from "./CustomSnackBar";
import { CheckCircleIcon } from "./icons/CheckCircleIcon";

/** The subject every share of the app carries: title, artists and the hashtag. */
export function shareSubject(title: string, artists: string): string {
  return `Listen to ${title} by ${artists}  \n#sorvelta `;
}

/**
 * Shares an item's link with its subject. Where the browser cannot share, the link goes to the
 * clipboard and a snack bar says so; a dismissed or failed share changes nothing.
 */
export async function shareItem(link: string, title: string, artists: string): Promise<void> {
  const outcome = await sharer().share(link, shareSubject(title, artists));
  if (outcome === "copied") {
    CustomSnackBar.notPage(
      "Link Copied",
      "The link is on your clipboard, ready to paste and share.",
      createElement(CheckCircleIcon),
    );
  }
}

/** Shares a song: its short name and its singers in the subject. */
export function shareSong(song: { shareLink: string; nameShort: string; singers: string }) {
  return shareItem(song.shareLink, song.nameShort, song.singers);
}
