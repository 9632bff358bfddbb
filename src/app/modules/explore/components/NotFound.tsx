/*
 * Shows a picture, a message and a retry button in place of the result pages; ResultView picks it
 * when the controller's isNullPage is set. The retry goes back through the controller, so this
 * view holds no search state.
 */
import { observer } from "mobx-react-lite";
import { theme, useTokens } from "@/core/theme/theme";
import { buttonSmall } from "@/shared_views/buttonSmall";
import { SvgMarkup } from "@/shared_views/SvgMarkup";
import { SvgReplace } from "@/shared_views/SvgReplace";
import type { ExploreController } from "../ExploreController";

/** The state of a search that found nothing, with a button that searches again. */
export const NotFound = observer(function NotFound({
  controller,
}: {
  controller: ExploreController;
}) {
  const { colors, text } = useTokens();
  // The retry reads searchText inside the click handler, so it sends the text held at that moment
  // and not the one from the last render. The returned promise is dropped, as the outcome arrives
  // through the controller's state.
  return (
    <div
      data-testid="explore-not-found"
      style={{
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 12,
        padding: "24px 24px 62px",
        textAlign: "center",
      }}
    >
      <SvgMarkup markup={SvgReplace.nullPage(theme().primaryColor)} />
      <h2 style={{ ...text("titleLarge"), fontSize: 28, color: colors.text, margin: 0 }}>
        Not Found
      </h2>
      <p
        style={{
          fontSize: 14,
          fontWeight: 300,
          color: colors.text,
          margin: 0,
          fontFamily: text("bodyMedium").fontFamily,
        }}
      >
        Sorry, the keyword you entered cannot be found, please check again or search with another
        keyword.
      </p>
      {buttonSmall(" Try Again ", () => void controller.searchContent(controller.searchText))}
    </div>
  );
});
