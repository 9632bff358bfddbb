import { assetUrl } from "./assetPath";

/** How a vector asset is drawn. */
export interface SvgAssetOptions {
  /** Height in px; the width follows the drawing unless given. */
  height?: number | string;
  width?: number | string;
  /** CSS colour (a token) that replaces every painted pixel, like a source-in filter; none keeps its own. */
  color?: string;
  /** Accessible name; without it the image is decorative. */
  alt?: string;
}

/** A vector image from public/assets, optionally recoloured. */
export function SvgAsset({ path, height, width, color, alt }: SvgAssetOptions & { path: string }) {
  const url = assetUrl(path);
  const image = (
    <img
      src={url}
      // A mask is fetched in CORS mode; the sizing image asks the same way, so one fetch serves both.
      crossOrigin={color === undefined ? undefined : "anonymous"}
      alt={color === undefined ? (alt ?? "") : ""}
      draggable={false}
      style={{
        display: "block",
        height: height ?? "auto",
        width: width ?? "auto",
        visibility: color === undefined ? undefined : "hidden",
      }}
    />
  );
  if (color === undefined) return image;
  const mask = `url("${url}") center / contain no-repeat`;
  const paint = (
    <span
      style={{
        position: "absolute",
        inset: 0,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
  const box = {
    position: "relative",
    display: "inline-block",
    lineHeight: 0,
    flexShrink: 0,
  } as const;
  // The hidden image gives the box its size; the mask paints its shape in the colour.
  return alt ? (
    <span role="img" aria-label={alt} data-icon={path} style={box}>
      {image}
      {paint}
    </span>
  ) : (
    <span aria-hidden="true" data-icon={path} style={box}>
      {image}
      {paint}
    </span>
  );
}
