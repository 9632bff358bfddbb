import type { SourceResolver } from "@/platform/audio/AudioPlayer";
import { type FileStore, pathOfFileUri } from "./FileStore";

/** Plays local file URIs from object URLs of the app's files; other URIs pass through. */
export function localSourceResolver(files: FileStore): SourceResolver {
  return (uri) => {
    const path = pathOfFileUri(uri);
    if (path === null) return { url: uri, release: () => {} };
    return files.openObjectUrl(path);
  };
}
