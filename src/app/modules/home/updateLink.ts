import { config } from "@/config";
import { linkOpener } from "@/platform/links/linkOpener";

/** Where a newer version is downloaded: the product site's download section. */
export function updateLink(): string {
  return `${config.webSiteUrl}#third-sec`;
}

/** Opens the download page in the browser; a link that cannot be opened throws. */
export async function openUpdateLink(
  opener: ReturnType<typeof linkOpener> = linkOpener(),
): Promise<void> {
  const url = updateLink();
  if (!(await opener.open(url, "externalApplication"))) throw new Error(`Could not launch ${url}`);
}
