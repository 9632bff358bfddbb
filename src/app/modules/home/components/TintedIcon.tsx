import { assetUrl } from "@/shared_views/assetPath";

/** A decorative vector icon from assets/svg, painted in a CSS colour (a token). */
export function TintedIcon({
  name,
  height,
  color,
}: {
  name: string;
  height: number;
  color: string;
}) {
  const url = assetUrl(`assets/svg/${name}.svg`);
  const mask = `url("${url}") center / contain no-repeat`;
  // The hidden image gives the box the drawing's own width at this height.
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{ position: "relative", display: "inline-block", lineHeight: 0, flexShrink: 0 }}
    >
      <img
        src={url}
        // The mask is fetched in CORS mode; asking the same way lets one fetch serve both.
        crossOrigin="anonymous"
        alt=""
        draggable={false}
        style={{ height, width: "auto", visibility: "hidden" }}
      />
      <span
        style={{ position: "absolute", inset: 0, backgroundColor: color, mask, WebkitMask: mask }}
      />
    </span>
  );
}
