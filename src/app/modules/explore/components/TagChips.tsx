import { observer } from "mobx-react-lite";
import { ChipTabs } from "@/shared_views/ChipTabs";
import type { ExploreController } from "../ExploreController";

/** One chip per tag of the last search; the highlighted one is the shown result page's. */
export const TagChips = observer(function TagChips({
  controller,
}: {
  controller: ExploreController;
}) {
  return (
    <ChipTabs
      tags={controller.tags}
      selected={controller.selectedTag}
      onChoose={(index) => controller.chooseChip(index)}
      label="Filter results"
      testId="tag-chip"
    />
  );
});
