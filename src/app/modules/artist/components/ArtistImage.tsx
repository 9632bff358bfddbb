import { ImageNetwork } from "@/shared_views/imageNetwork";

/** The artist's avatar in a circle. */
export function ArtistImage({ link, size }: { link: string; size: number }) {
  return <ImageNetwork link={link} width={size} height={size} borderRadius="50%" />;
}
