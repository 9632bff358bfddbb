import { useEffect, useState } from "react";
import { files } from "@/platform/files/files";

/** An object URL of a local cover file while a view shows it, or that the file did not read. */
export function useLocalCover(path: string): { url?: string; failed: boolean } {
  const [state, setState] = useState<{ path: string; url?: string; failed: boolean }>({
    path,
    failed: false,
  });
  useEffect(() => {
    let live = true;
    let release: (() => void) | undefined;
    setState({ path, failed: false });
    files()
      .openObjectUrl(path)
      .then(
        (source) => {
          if (!live) return source.release();
          release = source.release;
          setState({ path, url: source.url, failed: false });
        },
        () => {
          if (live) setState({ path, failed: true });
        },
      );
    return () => {
      live = false;
      release?.();
    };
  }, [path]);
  return state.path === path ? state : { failed: false };
}
