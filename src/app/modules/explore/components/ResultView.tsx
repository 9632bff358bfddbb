import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { Pager } from "@/shared_views/pager/Pager";
import type { ExploreController } from "../ExploreController";
import { NotFound } from "./NotFound";
import { ResultPage } from "./ResultPage";

/** "Not Found", or one result page per tag, moved by a swipe or a chip. */
export const ResultView = observer(function ResultView({
  controller,
}: {
  controller: ExploreController;
}) {
  const onPageChanged = useCallback((index: number) => controller.selectTag(index), [controller]);
  if (controller.isNullPage) return <NotFound controller={controller} />;
  const shown = controller.selectedTag;
  return (
    <Pager
      controller={controller.resultPager}
      count={controller.tags.length}
      label="Search results"
      testId="result-pager"
      height="auto"
      onPageChanged={onPageChanged}
      // The pages show the same lists; only the chosen one is drawn.
      renderPage={(index) => (index === shown ? <ResultPage controller={controller} /> : null)}
    />
  );
});
