/*
 * Shows a cover in a fixed square, choosing the source by whether `localPath` is empty. The local
 * case is a component of its own so that its hook runs only for entries with a file.
 */
import { useLocalFileUrl } from "@/platform/files/useLocalFileUrl";
import { ImageNetwork } from "@/shared_views/imageNetwork";

/** A queue entry's cover: the downloaded file , else its link. */
export function QueueCover({
  localPath,
  link,
  size,
}: {
  localPath: string;
  link: string;
  size: number;
}) {
  const box = {
    width: size,
    height: size,
    borderRadius: 10,
    overflow: "hidden",
    flexShrink: 0,
  } as const;
  return (
    <div style={box}>
      {localPath !== "" ? <LocalCover path={localPath} /> : <ImageNetwork link={link} />}
    </div>
  );
}

function LocalCover({ path }: { path: string }) {
  const url = useLocalFileUrl(path);
  // Draws nothing while there is no URL; the surrounding box keeps its size, so the row does not
  // shift.
  return url ? (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
    />
  ) : null;
}
