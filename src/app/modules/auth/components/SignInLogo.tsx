/*
 * Draws the logo image as a square of `size` pixels and clips it to 20 px corners. Only a non-zero
 * `border` adds the coloured frame; the rounding stays without it.
 */
import { assetUrl } from "@/shared_views/assetPath";
import { BRAND_BLUE } from "../signInLook";

/** The logo, optionally inside the brand-blue rounded border. */
export function SignInLogo({ border, size = 96 }: { border?: number; size?: number }) {
  return (
    <div
      style={{
        alignSelf: "center",
        lineHeight: 0,
        border: border ? `${border}px solid ${BRAND_BLUE}` : undefined,
        borderRadius: 20,
        overflow: "hidden",
      }}
    >
      <img
        src={assetUrl("assets/svg/Sorvelta Logo.svg")}
        alt="Sorvelta logo"
        width={size}
        height={size}
        draggable={false}
      />
    </div>
  );
}
