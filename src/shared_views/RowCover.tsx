import { useState } from "react";
import { errorReporter } from "@/platform/errors/errorReporter";
import { ImageLoadError } from "@/shared_views/imageNetwork";
import "./songRow.css";

/**
 * A row's cover for long lists: a plain lazily decoded image on a quiet fill, and the error
 * mark when it does not load (reported like every image). No placeholder animation, so that
 * rows scrolled into view cost next to nothing to draw.
 */
export function RowCover({
  link,
  size = 70,
  radius = 16,
}: {
  link: string;
  size?: number;
  radius?: number;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius };
  if (failed === link || link === "") {
    return (
      <span
        className="song-row-cover"
        data-testid="image-network"
        data-status="failed"
        style={{ ...box, display: "grid", placeItems: "center" }}
      >
        <svg
          role="img"
          aria-label="Image failed to load"
          width="24"
          height="24"
          viewBox="0 0 24 24"
        >
          <path
            fillRule="evenodd"
            d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zM11 6.5v7h2v-7zM11 15.5v2h2v-2z"
            fill="var(--row-text, currentColor)"
          />
        </svg>
      </span>
    );
  }
  return (
    <img
      className="song-row-cover"
      data-testid="image-network"
      src={link}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      style={box}
      onError={() => {
        setFailed(link);
        errorReporter().captureException(new ImageLoadError(link));
      }}
    />
  );
}
