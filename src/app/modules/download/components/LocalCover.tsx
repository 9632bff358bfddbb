/*
 * Shows a cover file in a square box in one of three states taken from useLocalCover: the picture
 * once its object URL is there, an empty box until then, or an error text.
 */
import { useTokens } from "@/core/theme/theme";
import { useLocalCover } from "./useLocalCover";

/** A downloaded song's cover from its local file, or "Error loading image" when it does not read. */
export function LocalCover({ path, size }: { path: string; size: number }) {
  const { colors, text } = useTokens();
  const cover = useLocalCover(path);
  // Shared by both returns, so the square keeps its size in every state and the row does not
  // shift.
  const box = {
    width: size,
    height: size,
    borderRadius: 12,
    flexShrink: 0,
    overflow: "hidden",
    display: "grid",
    placeItems: "center",
    background: colors.disabledFill,
  } as const;
  if (cover.failed) {
    return (
      <span
        data-testid="cover-error"
        style={{ ...box, ...text("bodyMedium"), fontSize: 10, textAlign: "center" }}
      >
        Error loading image
      </span>
    );
  }
  return (
    <span style={box}>
      {cover.url ? (
        <img
          src={cover.url}
          alt=""
          draggable={false}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : null}
    </span>
  );
}
