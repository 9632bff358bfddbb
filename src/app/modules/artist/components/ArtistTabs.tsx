/*
 * Builds the loaded profile page: one vertical scroll area with the profile, a sticky tab bar and
 * the chosen tab's lists. The controller supplies songs, albums, search matches and loading flags,
 * while the selected tab is local state. The scroll element is shared: the controller moves it
 * through its scroll handle, the windowed song lists get it through scroller, and its scroll
 * events ask for further songs near the end.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import type { MusicModel } from "@/app/data/models/MusicModel";
import { shimmerMusicExplpre } from "@/app/modules/home/components/shimmerLists";
import { useTextShades } from "@/app/modules/home/components/useTextShades";
import { useTokens } from "@/core/theme/theme";
import { useViewSize } from "@/shared_views/useViewSize";
import type { ArtistController } from "../ArtistController";
import { ArtistAlbumRows } from "./ArtistAlbumRows";
import { ArtistInfo } from "./ArtistInfo";
import { ARTIST_ROW_HEIGHT, ArtistSongRow, rowLook } from "./ArtistSongRow";
import { WindowedRows } from "./WindowedRows";

/**
 * The position is the tab's identity: index 0 shows the songs and allows loading more, index 1
 * shows the albums. Reordering the labels alone would put them over the wrong lists.
 */
const TABS = ["All Songs", "Albums"] as const;
// Further songs load when the songs tab is this close to its end.
const LOAD_MORE_PX = 100;

function Heading({ children }: { children: string }) {
  const { colors, text } = useTokens();
  return (
    <h3
      style={{
        ...text("titleMedium"),
        fontSize: 18,
        color: colors.text,
        margin: 0,
        padding: "20px 20px 4px",
      }}
    >
      {children}
    </h3>
  );
}

/** A list of the artist's songs; a row plays this list from itself. */
const SongList = observer(function SongList({
  controller,
  songs,
  scroller,
  testId,
}: {
  controller: ArtistController;
  songs: readonly MusicModel[];
  scroller: () => HTMLElement | null;
  testId: string;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Read here and not in the rows, so a change of song redraws the list, and each row gets a plain
  // true or false. The memoised rows whose flag stays the same can then be skipped.
  const currentId = controller.player.currentMusicId;
  // Memoised so that the style object is rebuilt only when the theme's values change, not each
  // time the playing song does.
  const look = useMemo(() => rowLook(text, colors, shades), [text, colors, shades]);
  // The callback keeps its identity until the controller, the list or the playing song changes. A
  // song that appears twice in the list is marked as current in both places, since the match is by
  // id.
  const renderRow = useCallback(
    (i: number) => (
      <ArtistSongRow
        controller={controller}
        songs={songs}
        index={i}
        current={songs[i]?.musicId === currentId}
      />
    ),
    [controller, songs, currentId],
  );
  return (
    <div style={look}>
      <WindowedRows
        count={songs.length}
        rowHeight={ARTIST_ROW_HEIGHT}
        scroller={scroller}
        testId={testId}
        renderRow={renderRow}
      />
    </div>
  );
});

const AllSongs = observer(function AllSongs({
  controller,
  scroller,
}: {
  controller: ArtistController;
  scroller: () => HTMLElement | null;
}) {
  const short = controller.artist.nameShort;
  // A running search shows the placeholder even if earlier matches exist. Once it ends, matches
  // appear above the regular lists, and an empty result adds nothing.
  let found = null;
  if (controller.searching) found = shimmerMusicExplpre();
  else if (controller.searchMusics.length > 0) {
    found = (
      <div data-testid="artist-found-songs">
        <Heading>{`${short}'s music search`}</Heading>
        <SongList
          controller={controller}
          songs={controller.searchMusics}
          scroller={scroller}
          testId="artist-found-list"
        />
      </div>
    );
  }
  return (
    <div data-testid="artist-all-songs">
      {found}
      <Heading>Newest Release</Heading>
      <SongList
        controller={controller}
        songs={controller.newestRelease}
        scroller={scroller}
        testId="artist-newest"
      />
      <Heading>Popular Songs</Heading>
      <SongList
        controller={controller}
        songs={controller.popular}
        scroller={scroller}
        testId="artist-popular"
      />
      {controller.loadingMore ? (
        <div data-testid="artist-loading-more">{shimmerMusicExplpre()}</div>
      ) : null}
      <div style={{ height: 58 }} />
    </div>
  );
});

const AlbumsTab = observer(function AlbumsTab({ controller }: { controller: ArtistController }) {
  const open = (id: string) => controller.openAlbum(id);
  // Same order of cases as in the songs tab. The second "Albums" heading belongs to the matches
  // block, because the full list needs a title only when something stands above it.
  let found = null;
  if (controller.searching) found = shimmerMusicExplpre();
  else if (controller.searchAlbums.length > 0) {
    found = (
      <div data-testid="artist-found-albums">
        <Heading>{`${controller.artist.nameShort}s searched album`}</Heading>
        <ArtistAlbumRows albums={controller.searchAlbums} onOpen={open} />
        <Heading>Albums</Heading>
      </div>
    );
  }
  return (
    <div data-testid="artist-albums">
      {found}
      <ArtistAlbumRows albums={controller.albums} onOpen={open} />
      <div style={{ height: 62 }} />
    </div>
  );
});

/**
 * Page 0 once loaded: the profile (or, while searching, a strip under the field) scrolling away
 * above the pinned "All Songs" and "Albums" tabs.
 */
export const ArtistTabs = observer(function ArtistTabs({
  controller,
  id,
}: {
  controller: ArtistController;
  id: string;
}) {
  const { colors, text } = useTokens();
  const shades = useTextShades();
  // Lives as long as this component. The pager swaps it for the placeholder while loading, so a
  // newly loaded artist starts on the songs tab.
  const [tab, setTab] = useState(0);
  const size = useViewSize();
  // Landscape keeps the profile in a column of its own beside the songs.
  const landscape = size.width > size.height;
  const view = useRef<HTMLDivElement>(null);
  // Looks the element up at call time, because turning the device moves the ref to a different
  // element. The empty dependency list keeps the function itself stable for the rows.
  const scroller = useCallback(() => view.current, []);
  // The effect returns the detach, so the handle lets go of this view on unmount or when the
  // controller changes.
  useEffect(
    () =>
      controller.scrollController.attach((top) =>
        view.current?.scrollTo({ top, behavior: "smooth" }),
      ),
    [controller],
  );
  // Albums do not page, so the second tab stops here. With a content height of 2000 and a view of
  // 600, loading starts at a scrollTop of 1300, since 1300 + 600 reaches 2000 - 100. Further
  // scroll events within that last stretch call getMorCo again.
  const onScroll = () => {
    const el = view.current;
    if (!el || tab !== 0) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - LOAD_MORE_PX)
      void controller.getMorCo(id);
  };
  // Null while the search field is up. Portrait then puts a 56 px strip in the profile's place,
  // and landscape drops the side column so the lists take the full width.
  const profile = controller.searchHidden ? (
    <ArtistInfo controller={controller} id={id} show={controller.searchHidden} />
  ) : null;
  const scroll = (
    <div
      ref={view}
      data-testid="artist-scroll"
      onScroll={onScroll}
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden", flex: 1, minWidth: 0 }}
    >
      {landscape ? null : profile ? (
        <div style={{ minHeight: 300 }}>{profile}</div>
      ) : (
        <div style={{ height: 56 }} />
      )}
      <div
        role="tablist"
        aria-label="Artist"
        style={{
          position: "sticky",
          top: 0,
          zIndex: 1,
          display: "flex",
          background: colors.surface,
        }}
      >
        {TABS.map((label, index) => {
          // The unselected tab keeps a transparent 3 px border, so its label does not jump when it
          // is chosen.
          const selected = tab === index;
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`artist-tab-${index}`}
              onClick={() => setTab(index)}
              style={{
                ...text("titleSmall"),
                flex: 1,
                height: 46,
                border: 0,
                background: "transparent",
                cursor: "pointer",
                color: selected ? shades.accent : shades.secondary,
                borderBottom: `3px solid ${selected ? colors.accent : "transparent"}`,
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      {/* At least a view high, so that the header can always scroll away under the search field. */}
      <div role="tabpanel" aria-label={TABS[tab]} style={{ minHeight: "100%" }}>
        {tab === 0 ? (
          <AllSongs controller={controller} scroller={scroller} />
        ) : (
          <AlbumsTab controller={controller} />
        )}
      </div>
    </div>
  );
  // In portrait the scroll area is the whole page and carries the profile inside it. In landscape
  // it becomes the right-hand part of a row, and the 300 px profile column scrolls separately.
  if (!landscape) return scroll;
  return (
    <div style={{ height: "100%", display: "flex" }}>
      {profile ? (
        <div style={{ width: 300, flexShrink: 0, height: "100%", overflowY: "auto" }}>
          {profile}
        </div>
      ) : null}
      {scroll}
    </div>
  );
});
