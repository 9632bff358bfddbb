import type { ReactNode } from "react";
import { assetUrl } from "./assetPath";

const ORNAMENT = "assets/svg/Ornament.svg";

/** The page frame: the ornament across the top, the body above it inside the safe area. */
export function Page({ children }: { children: ReactNode }) {
  return (
    <div data-testid="page" style={{ position: "relative", width: "100%", height: "100%" }}>
      <img
        src={assetUrl(ORNAMENT)}
        alt=""
        draggable={false}
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          width: "100%",
          height: "auto",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "relative",
          height: "100%",
          boxSizing: "border-box",
          paddingTop: "env(safe-area-inset-top)",
          paddingBottom: "env(safe-area-inset-bottom)",
          paddingLeft: "env(safe-area-inset-left)",
          paddingRight: "env(safe-area-inset-right)",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** Wraps a page body in the page frame. */
export function page(child: ReactNode) {
  return <Page>{child}</Page>;
}
