import type { CSSProperties } from "react";
import { useLocalFileUrl } from "@/platform/files/useLocalFileUrl";
import { ImageNetwork } from "./imageNetwork";

/** A song's cover: its downloaded file when it has one (a local path), else its link. */
export function SongArt({
  localPath,
  link,
  size,
  radius,
  testId,
}: {
  /** The downloaded cover's path; empty when the song is not downloaded. */
  localPath: string;
  link: string;
  size: number;
  /** Corner radius: "50%" draws a circle. */
  radius: number | string;
  testId?: string;
}) {
  const box: CSSProperties = {
    width: size,
    height: size,
    borderRadius: radius,
    overflow: "hidden",
    flexShrink: 0,
  };
  const local = localPath !== "";
  return (
    <div data-testid={testId} data-local={local || undefined} style={box}>
      {local ? <LocalArt path={localPath} /> : <ImageNetwork link={link} borderRadius={radius} />}
    </div>
  );
}

function LocalArt({ path }: { path: string }) {
  const url = useLocalFileUrl(path);
  return url ? (
    <img
      src={url}
      alt=""
      draggable={false}
      style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
    />
  ) : null;
}
