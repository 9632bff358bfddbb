import { useEffect, useState } from "react";
import { files } from "./files";

/**
 * An address a view can show for a cover: an object URL of a local file path (revoked when the
 * view goes or the path changes), or the link itself when it is not a local path.
 */
export function useLocalFileUrl(pathOrLink: string): string | undefined {
  const local = pathOrLink.startsWith("/");
  const [url, setUrl] = useState<string | undefined>(local ? undefined : pathOrLink);
  useEffect(() => {
    if (!local) {
      setUrl(pathOrLink);
      return;
    }
    let release: (() => void) | undefined;
    let live = true;
    setUrl(undefined);
    files()
      .openObjectUrl(pathOrLink)
      .then(
        (source) => {
          if (!live) return source.release();
          release = source.release;
          setUrl(source.url);
        },
        () => {},
      );
    return () => {
      live = false;
      release?.();
    };
  }, [pathOrLink, local]);
  return url;
}
