import { useDrag } from "@use-gesture/react";
import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useRef } from "react";
import type { PlaylistModel } from "@/app/data/models/PlaylistModel";
import { NavigationController } from "@/app/modules/bottom_navigation_bar/NavigationController";
import { router, useController } from "@/framework";
import { page } from "@/shared_views/page";
import { LibraryBody } from "./components/LibraryBody";
import { LibraryChips } from "./components/LibraryChips";
import type { LibraryOpeners } from "./components/LibraryTagPage";
import { LibraryTitleRow } from "./components/LibraryTitleRow";
import { LibraryTools } from "./components/LibraryTools";
import { openPlaylistSheet } from "./components/PlaylistSheet";
import { LibraryController } from "./LibraryController";

// A pull shorter than this is not a refresh.
const PULL_PX = 60;

/** The library tab: the search box and title, the chips, the tool row and the tag pages. */
export const LibarayPage = observer(function LibarayPage() {
  const controller = useController(LibraryController);
  const navigation = useController(NavigationController);
  const box = useRef<HTMLDivElement>(null);
  // System back steps back in the shell instead of leaving it.
  useEffect(() => router.onSystemBack(() => navigation.backPage()), [navigation]);
  const open = useMemo<LibraryOpeners>(
    () => ({
      open: (playlist: PlaylistModel) => navigation.openNewPage("/playlist", playlist.playlistId),
      settings: (playlist: PlaylistModel) => openPlaylistSheet(playlist, controller),
      artist: (artistId: string) => navigation.openNewPage("/artist", artistId),
      downloads: () => void router.toNamed("/download"),
    }),
    [navigation, controller],
  );
  // A downward pull where the shown list is at its top reloads the library.
  const pull = useDrag(
    ({ last, movement: [, my], direction: [, dy] }) => {
      // A pull that turns back up at its end is taken back.
      if (!last || my < PULL_PX || dy < 0) return;
      const lists = box.current?.querySelectorAll('[data-testid="library-tag-page"]') ?? [];
      const shown = [...lists].find((list) => !list.closest('[aria-hidden="true"]'));
      if (shown && shown.scrollTop > 0) return;
      controller.refresh();
    },
    { axis: "y", filterTaps: true },
  );
  return page(
    <div
      ref={box}
      data-testid="library-page"
      data-layout={controller.isGrid ? "grid" : "list"}
      style={{ height: "100%", display: "flex", flexDirection: "column", touchAction: "pan-y" }}
      {...pull()}
    >
      <LibraryTitleRow controller={controller} />
      <LibraryChips controller={controller} />
      <LibraryTools controller={controller} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <LibraryBody controller={controller} open={open} />
      </div>
    </div>,
  );
});
