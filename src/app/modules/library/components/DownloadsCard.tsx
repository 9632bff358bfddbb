/*
 * Renders one button that leads to the downloads, in a stacked shape for the grid and a one-line
 * shape for the list. The title and the caption are built once and placed in the same column for
 * both shapes, so only sizes, direction and alignment depend on the layout. All data comes in
 * through the props.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { SvgAsset } from "@/shared_views/SvgAsset";
import { useTextShades } from "@/shared_views/useTextShades";

const PICTURE = "assets/svg/downlodslibry.svg";

/** The Downloads card: the local folder's picture, its title and the number of songs. */
export const DownloadsCard = observer(function DownloadsCard({
  count,
  grid,
  open,
}: {
  count: number;
  /**
   * True gives a 155 px wide column with a 155 by 115 picture on top; false gives a full-width row
   * with a 60 by 60 picture at its start.
   */
  grid: boolean;
  open: () => void;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  const caption = (
    <span
      style={{
        ...text("bodyMedium"),
        fontSize: 12,
        color: shades.secondary,
        display: "flex",
        alignItems: "center",
        gap: 6,
        justifyContent: grid ? "center" : "flex-start",
      }}
    >
      Local Folder
      <SvgAsset path="assets/svg/Ellipse 78.svg" height={4} color={colors.text} />
      <span data-testid="downloads-count">{count} Songs</span>
    </span>
  );
  const title = (
    <span style={{ ...text("bodyLarge"), fontSize: 15, color: colors.text }}>Downloads</span>
  );
  // In a flex container `stretch` on justifyContent acts like flex-start, so in the list it is the
  // button's own width of 100% that fills the row. In the grid the button is narrower than the row
  // and gets centred.
  return (
    <div
      style={{
        padding: grid ? "16px" : "6px 16px",
        display: "flex",
        justifyContent: grid ? "center" : "stretch",
      }}
    >
      <button
        type="button"
        className="lib-plain"
        data-testid="downloads-card"
        onClick={open}
        style={
          grid
            ? {
                flexDirection: "column",
                gap: 6,
                width: 155,
                ["--lib-accent" as string]: colors.accent,
              }
            : { width: "100%", gap: 14, ["--lib-accent" as string]: colors.accent }
        }
      >
        <SvgAsset path={PICTURE} width={grid ? 155 : 60} height={grid ? 115 : 60} />
        <span
          style={{
            display: "flex",
            flexDirection: "column",
            gap: 6,
            alignItems: grid ? "center" : "flex-start",
          }}
        >
          {title}
          {caption}
        </span>
      </button>
    </div>
  );
});
