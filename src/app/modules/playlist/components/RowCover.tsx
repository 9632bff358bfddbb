import { useState } from "react";
import { useTokens } from "@/core/theme/theme";

/**
 * A song row's cover: the picture over a plain tile, and only the tile when it does not load.
 * Lighter than the shimmering network image, since long lists mount rows on every scroll step.
 */
export function RowCover({ link, size }: { link: string; size: number }) {
  const { colors } = useTokens();
  const [failed, setFailed] = useState<string | null>(null);
  return (
    <span
      data-testid="row-cover"
      data-failed={failed === link || undefined}
      style={{
        display: "block",
        width: size,
        height: size,
        borderRadius: 15,
        overflow: "hidden",
        background: colors.disabledFill,
        flexShrink: 0,
      }}
    >
      {failed === link || link === "" ? null : (
        <img
          src={link}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailed(link)}
          style={{ display: "block", width: "100%", height: "100%", objectFit: "cover" }}
        />
      )}
    </span>
  );
}
