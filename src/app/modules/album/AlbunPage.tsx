import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { useController } from "@/framework";
import { page } from "@/shared_views/page";
import { AlbumController } from "./AlbumController";
import { AlbumHeader } from "./components/AlbumHeader";
import { AlbumSongs } from "./components/AlbumSongs";
import { SideBySide } from "./components/SideBySide";
import { useFocusGain } from "./components/useFocusGain";
import { useSystemBack } from "./components/useSystemBack";

/** The in-shell album page: the header with like, share, shuffle and play, then the songs. */
export const AlbunPage = observer(function AlbunPage({ id }: { id: string }) {
  const controller = useController(AlbumController);
  // Each focus gain reloads the album; so does another album opened in place.
  useFocusGain(() => void controller.getData(id).catch(() => {}));
  useEffect(() => {
    if (controller.albumId !== id) void controller.getData(id).catch(() => {});
  }, [controller, id]);
  useSystemBack(() => controller.deletCo());
  return page(
    <div
      data-testid="album-page"
      data-loaded={controller.isEmpty ? "false" : "true"}
      style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}
    >
      <SideBySide
        header={<AlbumHeader controller={controller} />}
        list={
          <>
            <AlbumSongs controller={controller} />
            <div style={{ height: 50 }} />
          </>
        }
      />
    </div>,
  );
});
