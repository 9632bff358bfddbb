import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTokens } from "@/core/theme/theme";
import { router, useController } from "@/framework";
import { page } from "@/shared_views/page";
import { SONG_ROW_HEIGHT } from "@/shared_views/SongRow";
import { PlaylistHeader, PlaylistHeaderPlaceholder } from "./components/PlaylistHeader";
import { PlaylistSongs } from "./components/PlaylistSongs";
import { SongPlaceholders } from "./components/SongPlaceholders";
import { useVisibleRows } from "./components/useVisibleRows";
import { PlayListController } from "./PlayListController";
import "./components/playlist.css";

/**
 * Serves as the bar's height, the distance it slides out and the scroll depth within which it
 * stays shown, so the three stay in step.
 */
const BAR_HEIGHT = 56;

/** A playlist's in-shell page: the floating title bar, the header and the songs. */
export const PlayListPage = observer(function PlayListPage({ id }: { id: string }) {
  const controller = useController(PlayListController);
  const { colors, text } = useTokens();
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const [barShown, setBarShown] = useState(true);
  const { range, measure } = useVisibleRows(
    scroller,
    list,
    controller.songs.length,
    SONG_ROW_HEIGHT,
  );
  // A new playlist id loads; the same one drawn again keeps what it has.
  useEffect(() => controller.showPlaylist(id), [controller, id]);
  useEffect(() => router.onSystemBack(() => controller.backPageCo()), [controller]);

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    const top = box.scrollTop;
    // The bar floats: it leaves while scrolling down and comes back on the way up.
    if (top < BAR_HEIGHT || top < lastTop.current) setBarShown(true);
    else if (top > lastTop.current) setBarShown(false);
    lastTop.current = top;
    measure();
    if (top + box.clientHeight >= box.scrollHeight - 1) void controller.loadMoreData();
  };

  return page(
    <div
      ref={scroller}
      data-testid="playlist-page"
      data-playlist-id={controller.playlistId}
      onScroll={onScroll}
      style={{
        height: "100%",
        overflowY: "auto",
        overflowX: "hidden",
        ["--pl-accent" as string]: colors.accent,
      }}
    >
      <div
        data-testid="playlist-bar"
        style={{
          position: "sticky",
          top: 0,
          zIndex: 2,
          height: BAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          transform: barShown ? "none" : `translateY(-${BAR_HEIGHT}px)`,
          transition: "transform 200ms",
        }}
      >
        <button
          type="button"
          className="pl-plain"
          data-testid="playlist-back"
          aria-label="Back"
          onClick={() => controller.backPageCo()}
          style={{ width: 48, height: 48, flexShrink: 0 }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 4.5L8 12l7.5 7.5"
              fill="none"
              stroke={colors.text}
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <button
          type="button"
          className="pl-plain"
          aria-label="Scroll to the top"
          onClick={() => scroller.current?.scrollTo({ top: 0, behavior: "smooth" })}
          style={{
            flex: 1,
            minWidth: 0,
            height: "100%",
            justifyContent: "flex-start",
            paddingRight: 40,
          }}
        >
          <span
            className="pl-line"
            style={{ ...text("titleLarge"), fontSize: 18, color: colors.text }}
          >
            {controller.playlist.title}
          </span>
        </button>
      </div>
      {controller.isLoading ? (
        <PlaylistHeaderPlaceholder />
      ) : (
        <PlaylistHeader controller={controller} />
      )}
      {controller.isLoading ? (
        <SongPlaceholders count={12} testId="playlist-songs-loading" />
      ) : (
        <PlaylistSongs controller={controller} range={range} listRef={list} />
      )}
      {controller.loadingMore ? (
        <SongPlaceholders count={12} testId="playlist-more-loading" />
      ) : null}
      <div style={{ height: 62 }} />
    </div>,
  );
});
