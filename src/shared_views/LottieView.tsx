import lottie from "lottie-web/build/player/lottie_light";
import { useEffect, useRef } from "react";
import { assetUrl } from "./assetPath";

/** A looping animation from public/assets/json, playing while it is shown. */
export function LottieView({
  path,
  height,
  testId,
  label,
}: {
  /** Asset path, e.g. "assets/json/loading.json". */
  path: string;
  height: number;
  testId?: string;
  /** Accessible name; without it the animation is decorative. */
  label?: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const animation = lottie.loadAnimation({
      container,
      renderer: "svg",
      loop: true,
      autoplay: true,
      path: assetUrl(path),
    });
    animation.addEventListener("DOMLoaded", () => container.setAttribute("data-loaded", "true"));
    return () => animation.destroy();
  }, [path]);
  const style = { height, width: "100%", display: "flex", justifyContent: "center" } as const;
  return label ? (
    <div ref={box} data-testid={testId} role="img" aria-label={label} style={style} />
  ) : (
    <div ref={box} data-testid={testId} aria-hidden="true" style={style} />
  );
}
