/*
 * Draws a genre as a toggle button, with the picture at the back, the name over it and the check
 * overlay on top. A tap passes the genre's id to the controller, and the new selection comes back
 * through the observer as colour, pressed state and overlay. The tile itself stores nothing.
 */
import { observer } from "mobx-react-lite";
import type { GenresModel } from "@/app/data/models/GenresModel";
import { useTokens } from "@/core/theme/theme";
import { ImageNetwork } from "@/shared_views/imageNetwork";
import type { GenresController } from "../GenresController";
import { CheckOverlay } from "./CheckOverlay";

const UNCHOSEN_NAME = "#c9ccdb";

/** One genre as a picture tile: the wide row of the list, or the square of the grid. */
export const GenreTile = observer(function GenreTile({
  controller,
  genre,
  square,
}: {
  controller: GenresController;
  genre: GenresModel;
  square: boolean;
}) {
  const { colors, text } = useTokens();
  // Reading the selection during render is what subscribes this tile to it. The controller
  // compares ids as text, so the number 7 matches the stored "7".
  const chosen = controller.isSelected(genre.id);
  // Shared by the button, the picture and the overlay so that their corners coincide.
  const radius = 25;
  return (
    <button
      type="button"
      data-testid="genre-tile"
      aria-pressed={chosen}
      aria-label={genre.name === "" ? "Genre" : genre.name}
      onClick={() => controller.idListGenresCo(genre.id)}
      style={{
        position: "relative",
        width: square ? 150 : "100%",
        height: square ? 150 : 140,
        display: "block",
        padding: 0,
        boxSizing: "border-box",
        border: `${square ? 1 : 1.5}px solid ${colors.accent}`,
        borderRadius: radius,
        overflow: "hidden",
        background: "transparent",
        cursor: "pointer",
      }}
    >
      <ImageNetwork link={genre.cover} borderRadius={radius} />
      <span
        style={{
          ...text("titleMedium"),
          ...(square ? { fontSize: 16 } : {}),
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 12,
          textAlign: "center",
          color: chosen ? colors.accent : UNCHOSEN_NAME,
          textShadow: "0 1px 3px rgba(0, 0, 0, 0.8)",
        }}
      >
        {genre.name}
      </span>
      <CheckOverlay shown={chosen} radius={radius} />
    </button>
  );
});
