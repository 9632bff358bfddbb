/*
 * Swaps placeholders for chips as the observed controller's load ends; a tap only reports its
 * index back, and the controller moves highlight and pages together.
 */
import { observer } from "mobx-react-lite";
import { ChipTabs } from "@/shared_views/ChipTabs";
import { shimmer } from "@/shared_views/shimmer";
import type { LibraryController } from "../LibraryController";
import "./library.css";

/** The tag chips: three placeholders while loading, then "All" and the server's tags. */
export const LibraryChips = observer(function LibraryChips({
  controller,
}: {
  controller: LibraryController;
}) {
  // Each load empties the tags first, so the row would otherwise have no chips until the reply.
  if (controller.isLoading) {
    return (
      <div className="lib-chips" aria-hidden="true" data-testid="library-chips-loading">
        {shimmer(30, 80, { borderRadius: 20 })}
        {shimmer(30, 80, { borderRadius: 20 })}
        {shimmer(30, 80, { borderRadius: 20 })}
      </div>
    );
  }
  // Chip and page share one index: "All" is 0, the server's first tag 1.
  return (
    <ChipTabs
      tags={controller.tags}
      selected={controller.selectedTag}
      onChoose={(index) => controller.chooseChip(index)}
      label="Filter your library"
      testId="library-chip"
    />
  );
});
