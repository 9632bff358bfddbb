import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import type { ArtistController } from "../ArtistController";
import { ArtistBio } from "./ArtistBio";
import { ArtistLoading } from "./ArtistLoading";
import { ArtistTabs } from "./ArtistTabs";
import "./artist.css";

/** The two-page view: the profile with its tabs, and the biography; swiped or moved by the dots. */
export const ArtistPager = observer(function ArtistPager({
  controller,
  id,
}: {
  controller: ArtistController;
  id: string;
}) {
  const box = useRef<HTMLDivElement>(null);
  // The controller's page moves the view at once (the search jumps back to page 0). A new view
  // starts on page 0, so it is not measured then: that would lay out the page it opens in.
  useEffect(() => {
    const move = (index: number) => {
      const el = box.current;
      if (el && Math.round(el.scrollLeft / el.clientWidth) !== index) {
        el.scrollTo({ left: index * el.clientWidth, behavior: "instant" });
      }
    };
    if (controller.pageIndex !== 0) move(controller.pageIndex);
    return reaction(() => controller.pageIndex, move);
  }, [controller]);
  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== controller.pageIndex && el.scrollLeft % el.clientWidth < 2)
      controller.jumpToPage(index);
  };
  return (
    <div
      ref={box}
      className="artist-pager"
      data-testid="artist-pager"
      data-page={controller.pageIndex}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0 }}
    >
      <div style={{ height: "100%" }} data-testid="artist-page-0">
        {controller.isLoading ? <ArtistLoading /> : <ArtistTabs controller={controller} id={id} />}
      </div>
      <div style={{ height: "100%" }} data-testid="artist-page-1">
        <ArtistBio controller={controller} id={id} />
      </div>
    </div>
  );
});
