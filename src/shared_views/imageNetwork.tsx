import { observer } from "mobx-react-lite";
import { createContext, useContext, useEffect, useRef, useState } from "react";
import { useTokens } from "@/core/theme/theme";
import { errorReporter } from "@/platform/errors/errorReporter";
import { ShimmerImage } from "./shimmerImage";

/** Image fade-in and placeholder fade-out, in milliseconds. */
export const IMAGE_FADE_IN_MS = 500;
export const IMAGE_FADE_OUT_MS = 1000;

/** How a network image is laid out; it fills its parent unless sized. */
export interface ImageNetworkOptions {
  width?: number | string;
  height?: number | string;
  borderRadius?: number | string;
  alt?: string;
  /**
   * The screen's main picture: fetched ahead of the others and drawn by the browser as it comes
   * in, under the fading shimmer, with no fade of its own, so nothing holds up the screen's
   * first look.
   */
  priority?: boolean;
  /** Called once the image is decoded, ready to draw, or has failed. */
  onSettled?: () => void;
}

/**
 * While true, images below start no request and show their shimmer: a screen holds its other
 * pictures until its main one is in, so that one gets the line to itself.
 */
const HoldContext = createContext(false);
export const HoldImages = HoldContext.Provider;

/** The failure sent to the error-reporting service when an image does not load. */
export class ImageLoadError extends Error {
  constructor(readonly link: string) {
    super(`Image failed to load: ${link}`);
    this.name = "ImageLoadError";
  }
}

type Status = "loading" | "loaded" | "failed";

function ErrorIcon({ colour }: { colour: string }) {
  return (
    <svg
      role="img"
      aria-label="Image failed to load"
      data-testid="image-error"
      width="24"
      height="24"
      viewBox="0 0 24 24"
    >
      <path
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20a10 10 0 0 1 0-20zM11 6.5v7h2v-7zM11 15.5v2h2v-2z"
        fill={colour}
      />
    </svg>
  );
}

/**
 * A network image, scaled to cover and centred. The service worker's image cache keeps it on
 * disk. The shimmer shows while it loads; a failure is reported once and shows an error icon.
 */
export const ImageNetwork = observer(function ImageNetwork({
  link,
  width = "100%",
  height = "100%",
  borderRadius,
  alt = "",
  priority = false,
  onSettled,
}: { link: string } & ImageNetworkOptions) {
  const { colors } = useTokens();
  const held = useContext(HoldContext) && !priority;
  const [state, setState] = useState<{ link: string; status: Status }>({
    link,
    status: "loading",
  });
  const [placeholderGone, setPlaceholderGone] = useState<string | null>(null);
  const reported = useRef<string | null>(null);
  const status: Status = state.link === link ? state.status : "loading";

  const fail = () => {
    setState({ link, status: "failed" });
    onSettled?.();
    if (reported.current === link) return;
    reported.current = link;
    errorReporter().captureException(new ImageLoadError(link));
  };

  // An empty link never starts a request, so it fails at once.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per link
  useEffect(() => {
    if (link === "") fail();
  }, [link]);

  return (
    <div
      data-testid="image-network"
      data-status={status}
      style={{
        position: "relative",
        width,
        height,
        overflow: "hidden",
        borderRadius,
        flexShrink: 0,
      }}
    >
      {link !== "" && status !== "failed" && !held ? (
        <img
          src={link}
          alt={alt}
          draggable={false}
          fetchPriority={priority ? "high" : undefined}
          onLoad={(event) => {
            setState({ link, status: "loaded" });
            // Decoded, it is in the next frame drawn.
            const img = event.currentTarget;
            const decoded = typeof img.decode === "function" ? img.decode() : Promise.resolve();
            decoded.then(
              () => onSettled?.(),
              () => onSettled?.(),
            );
          }}
          onError={fail}
          style={{
            display: "block",
            width: "100%",
            height: "100%",
            objectFit: "cover",
            objectPosition: "center",
            opacity: priority || status === "loaded" ? 1 : 0,
            transition: priority ? "none" : `opacity ${IMAGE_FADE_IN_MS}ms ease-in`,
          }}
        />
      ) : null}
      {status === "failed" ? (
        <div style={{ position: "absolute", inset: 0, display: "grid", placeItems: "center" }}>
          <ErrorIcon colour={colors.text} />
        </div>
      ) : null}
      {placeholderGone === link || status === "failed" ? null : (
        <div
          onTransitionEnd={() => setPlaceholderGone(link)}
          style={{
            position: "absolute",
            inset: 0,
            display: "grid",
            placeItems: "center",
            pointerEvents: "none",
            opacity: status === "loading" ? 1 : 0,
            transition: `opacity ${IMAGE_FADE_OUT_MS}ms ease-out`,
          }}
        >
          <ShimmerImage />
        </div>
      )}
    </div>
  );
});

/** Builds a network image of the link. */
export function imageNetwork(link: string, options: ImageNetworkOptions = {}) {
  return <ImageNetwork link={link} {...options} />;
}
