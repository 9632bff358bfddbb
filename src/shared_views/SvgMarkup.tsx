/** How vector markup is drawn. */
export interface SvgMarkupOptions {
  width?: number | string;
  height?: number | string;
  /** Accessible name; without it the picture is decorative. */
  alt?: string;
}

/** Draws vector markup text (such as an illustration of SvgReplace) as an image. */
export function SvgMarkup({
  markup,
  width,
  height,
  alt = "",
}: { markup: string } & SvgMarkupOptions) {
  return (
    <img
      src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`}
      alt={alt}
      draggable={false}
      style={{ display: "block", width: width ?? "auto", height: height ?? "auto" }}
    />
  );
}
