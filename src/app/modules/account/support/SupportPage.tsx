/*
 * Shows the support form and passes each input to the controller, which holds the chosen tile and
 * the text. A submit runs the controller's checks first, so an incomplete form gives a notice and
 * sends nothing. The page closes only once the ticket is taken; after a refusal the choice and the
 * text are still there for another try.
 */
import { observer } from "mobx-react-lite";
import { useTokens } from "@/core/theme/theme";
import { useController } from "@/framework";
import { button } from "@/shared_views/button";
import { readableAccent } from "@/shared_views/readableAccent";
import { SubPage } from "../components/SubPage";
import { SupportTileView } from "./components/SupportTileView";
import { SUPPORT_TILES, SupportController } from "./SupportController";

/** The support form: one of four categories, a description, and "submit". */
export const SupportPage = observer(function SupportPage() {
  // A tile's position is also its index into the controller's categories, so both lists must keep
  // the same order: tile 2, "Safety & Privacy", selects "Privacy". The controller's selectedIndex
  // starts at 9, outside 0 to 3, so no tile is chosen at first.
  const controller = useController(SupportController);
  const { colors, text } = useTokens();
  return (
    <SubPage testId="support-page" title="Sorvelta Support" gap={10}>
      <h2
        style={{
          ...text("bodySmall"),
          color: readableAccent(colors.secondaryText, colors.surface),
          margin: "0 0 6px",
        }}
      >
        How Can Help You?
      </h2>
      <div role="radiogroup" aria-label="Category">
        {SUPPORT_TILES.map((tile, i) => (
          <SupportTileView
            key={tile.title}
            tile={tile}
            chosen={controller.selectedIndex === i}
            onTap={() => controller.selectIndex(i)}
          />
        ))}
      </div>
      <label style={{ ...text("bodySmall"), color: colors.text, display: "grid", gap: 6 }}>
        Descriptions...
        <textarea
          data-testid="support-description"
          rows={5}
          value={controller.description}
          onChange={(e) => controller.setDescription(e.target.value)}
          style={{
            ...text("bodySmall"),
            color: colors.text,
            background: "transparent",
            border: `1px solid ${colors.accent}`,
            borderRadius: 12,
            padding: 12,
            resize: "vertical",
          }}
        />
      </label>
      <div style={{ marginTop: 10 }}>{button("submit", () => void controller.supportCo())}</div>
    </SubPage>
  );
});
