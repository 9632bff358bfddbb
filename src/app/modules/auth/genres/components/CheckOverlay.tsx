/*
 * Lays a frosted check over its tile and scales it between 0 and 1. It stays mounted while hidden,
 * so the transition runs in both directions, and it ignores the pointer, so taps reach the button
 * beneath.
 */
import { useTokens } from "@/core/theme/theme";
import { FrostedGlass } from "@/shared_views/onboarding/FrostedGlass";
import { SvgAsset } from "@/shared_views/SvgAsset";

/** The chosen tile's frosted check, growing from nothing to the whole tile over 1 s. */
export function CheckOverlay({ shown, radius }: { shown: boolean; radius: number }) {
  const { colors } = useTokens();
  return (
    <FrostedGlass
      style={{
        position: "absolute",
        inset: 0,
        borderRadius: radius,
        display: "grid",
        placeItems: "center",
        transform: `scale(${shown ? 1 : 0})`,
        transition: "transform 1s ease-in-out",
        pointerEvents: "none",
      }}
    >
      <SvgAsset path="assets/svg/checkCircle.svg" height={40} color={colors.accent} />
    </FrostedGlass>
  );
}
