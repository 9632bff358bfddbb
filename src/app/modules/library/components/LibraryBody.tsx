import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import {
  shimmerArtistHorizontal,
  shimmerArtistVertical,
  shimmerPlayListHorizontal,
  shimmerPlayListVertical,
} from "@/app/modules/home/components/shimmerLists";
import { Pager } from "@/shared_views/pager/Pager";
import type { LibraryController } from "../LibraryController";
import { type LibraryOpeners, LibraryTagPage } from "./LibraryTagPage";

/** Placeholders while loading, then one page per tag, moved by the chips or by a swipe. */
export const LibraryBody = observer(function LibraryBody({
  controller,
  open,
}: {
  controller: LibraryController;
  open: LibraryOpeners;
}) {
  const pageChanged = useCallback((index: number) => controller.selectPage(index), [controller]);
  if (controller.isLoading) {
    return (
      <div
        data-testid="library-loading"
        style={{ height: "100%", overflow: "hidden", paddingTop: 8 }}
      >
        {controller.isGrid ? shimmerPlayListVertical() : shimmerPlayListHorizontal()}
        <div style={{ height: 16 }} />
        {controller.isGrid ? shimmerArtistVertical() : shimmerArtistHorizontal()}
      </div>
    );
  }
  const shown = controller.tagPager.page;
  return (
    <Pager
      controller={controller.tagPager}
      count={controller.tags.length}
      label="Library"
      testId="library-pager"
      height="100%"
      onPageChanged={pageChanged}
      // Every page shows the same lists, so only the one in view is drawn: a chip tap or the
      // layout toggle then redraws one page, not one per tag.
      renderPage={(index) =>
        index === shown ? <LibraryTagPage controller={controller} open={open} /> : null
      }
    />
  );
});
